export { ActionModal, type ActionModalProps, type ActionOperation } from './ActionModal';
export { PrivacyPolicyModal, type PrivacyPolicyModalProps } from './PrivacyPolicyModal';
export {
  BearingPointModal,
  SELECTION_LIMIT_TEXT,
  type BearingPointModalProps,
} from './BearingPointModal';
