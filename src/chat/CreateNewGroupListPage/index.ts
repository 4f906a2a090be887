// A new group: its name and its members ticked from the company users.
export { default } from './CreateNewGroupListPage';
