// waitFor and findBy wait as long as a loaded machine needs to compile a module that a screen
// loads on first use.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });
