// Every screen of the employee's side, with the stack that holds them and the outbox.
export { ChatStack } from './chatStack';
export { screens } from '../chat/screens';
