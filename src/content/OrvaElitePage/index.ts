// ORVA Elite: the membership's benefits, testimonials and questions, and its purchase.
export { OrvaElitePage } from './OrvaElitePage';
