// The account bench's Jest project.
module.exports = require('../support/jestProject')('account');
