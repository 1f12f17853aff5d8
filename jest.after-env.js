// Screen tests wait on real local HTTP servers; a loaded CI machine needs more than the 1 s default; a passing wait ends as soon as it holds.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });
