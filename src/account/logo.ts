// The app's logo, drawn for this project (src/assets/draw_assets.py).

export const logo = require('../assets/logo.png');
