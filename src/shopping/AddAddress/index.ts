// The address form: adds a new address, or edits the one it was opened with.
export { AddAddress } from './AddAddress';
