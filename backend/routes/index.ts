// Every API route module; importing this registers them all.
import './account';
import './organize';
import './lists';
import './points';
import './trends';
import './messages';
import '../waves/routes';
