// Waits on real work (the in-process server, modules loaded on first use) get time to spare on a
// busy machine; waits on the app's own timers are driven with fake timers instead.
require("@testing-library/react-native").configure({ asyncUtilTimeout: 10_000 });
