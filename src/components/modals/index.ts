export * from './ActionModal';
export * from './PrivacyPolicyModal';
