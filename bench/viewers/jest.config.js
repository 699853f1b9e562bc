// The viewers bench's Jest project.
module.exports = require('../support/jestProject')('viewers');
