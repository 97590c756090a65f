// The personal data pages: one chunk, loaded when the first of them opens.
export { IdentityAuthenticationRoute } from './identity_authentication_route';
export { PersonalDataRoute } from './personal_data_route';
