import { describeFeatureIndexes } from '../../test/support/featureIndexes';

describeFeatureIndexes(2, 3);
