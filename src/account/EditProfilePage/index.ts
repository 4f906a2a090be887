// The signed-in customer's profile: names and photo can be changed, e-mail and mobile are shown.
export { EditProfilePage } from './EditProfilePage';
