import { Placeholder } from '../shell/Placeholder';

// not built yet: shows the route name and its parameters
export default Placeholder;
