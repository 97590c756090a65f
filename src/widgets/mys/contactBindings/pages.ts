// The contact-binding pages' chunk: one form for the eleven pages that bind or change a phone or the e-mail.
export { ContactBindingRoute } from './contact_binding_route';
