import { HtmlText as Renderer } from './HtmlRenderer';
import type { HtmlTextPlatform } from './htmlTextTypes';

// Phones carry the HTML renderer in their one bundle.
export const HtmlText: HtmlTextPlatform['HtmlText'] = Renderer;
