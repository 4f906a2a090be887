// The sign-in form customers and employees share; each page brings its texts, its request and
// what follows a success.
export { SignInForm } from './SignInForm';
export { useSignInForm } from './useSignInForm';
