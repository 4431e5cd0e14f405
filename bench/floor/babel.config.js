// The app's Babel settings, so the floor is built as the app is.
module.exports = require('../../babel.config.js');
