// One blog article: banner, title, publication date and the body.
export { BlogDetailPage } from './BlogDetailPage';
