// The security and settings pages' chunk: the pages the route table opens by name.
export { ResetLoginPasswordRoute } from './reset_login_password_route';
export { ResetTransactionPasswordRoute } from './reset_transaction_password_route';
export { BiometricAuthRoute } from './biometric_auth_route';
export { AccountSecurityRoute } from './account_security_route';
export { TradeSettingRoute } from './trade_setting_route';
export { CommonlyUsedHandCountsRoute } from './commonly_used_hand_counts_route';
export { LanguageRoute } from './language_route';
export { PrivacyPolicyRoute } from './privacy_policy_route';
export { UserAgreementRoute } from './user_agreement_route';
export { CancelAccountRoute } from './cancel_account_route';
