/** The addresses the app's own code leads to; the route table holds the rest. */
export const HOME_URL = '/corporate/home';
export const LOGIN_URL = '/usuario/auth/login';
export const REGISTER_URL = '/usuario/auth/register';
export const TERMS_URL = '/usuario/perfil/condiciones';
