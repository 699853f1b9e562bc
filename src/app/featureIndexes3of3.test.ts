import { describeFeatureIndexes } from '../../test/support/featureIndexes';

describeFeatureIndexes(3, 3);
