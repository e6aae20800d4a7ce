// One Jest project per StrykerJS run: the Android one, for the logic and the screens.
const { projects } = require('../../jest.config.js');
module.exports = { ...projects[0], rootDir: '../..', testTimeout: 30_000 };
