// Phones carry the HTML renderer in their one bundle.
export { HtmlText, htmlBlocks, type Block, type Run } from './HtmlRenderer';
