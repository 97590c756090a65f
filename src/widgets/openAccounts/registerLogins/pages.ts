// The login and registration pages: one chunk, loaded when the first of them opens.
export { AccountOpenedSuccessfullyRoute } from './account_opened_successfully_route';
export { LoginRoute } from './login_route';
export { RealNameAuthEmailNextRoute } from './real_name_auth_email_next_route';
export { RealNameAuthEmailRoute, RealNameAuthPhoneRoute } from './real_name_auth_routes';
export { ResetPasswordRoute } from './reset_password_route';
