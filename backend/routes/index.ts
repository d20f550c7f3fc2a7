// Every API route module; importing this registers them all. Route modules of other concerns
// (built on ../plugin) add their import here.
import './account';
import './organize';
import './lists';
import './points';
import './trends';
import './messages';
import './extend';
import '../waves/routes';
