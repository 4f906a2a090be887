// Home: banners, the product rows of the home data, the shop's story, blogs and our work.
export { HomePage } from './HomePage';
