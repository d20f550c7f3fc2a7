export { BindingPhone } from './BindingPhone';
export { LoginPage } from './LoginPage';
export { UserPrompt } from './UserPrompt';
export { VerificationCode } from './VerificationCode';
