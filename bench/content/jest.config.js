// The content bench's Jest project.
module.exports = require('../support/jestProject')('content');
