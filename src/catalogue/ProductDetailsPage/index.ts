// Product details: one product, its reviews and the rows of further products.
export { ProductDetailsPage } from './ProductDetailsPage';
