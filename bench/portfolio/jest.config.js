// The portfolio bench's Jest project.
module.exports = require('../support/jestProject')('portfolio');
