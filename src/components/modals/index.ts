export { ActionModal, type ActionModalProps, type ActionOperation } from './ActionModal';
export { PrivacyPolicyModal, type PrivacyPolicyModalProps } from './PrivacyPolicyModal';
