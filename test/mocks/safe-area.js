/**
 * Replaces the safe-area library with zero insets and a fixed landscape frame, so layouts under
 * test depend on no device.
 */
const React = require("react");

const insets = { top: 0, right: 0, bottom: 0, left: 0 };
const frame = { x: 0, y: 0, width: 844, height: 390 };
const Context = React.createContext(insets);

module.exports = {
  // Insets from initialMetrics win; without them the zero insets apply.
  SafeAreaProvider: ({ children, initialMetrics }) =>
    React.createElement(Context.Provider, { value: initialMetrics?.insets ?? insets }, children),
  SafeAreaView: ({ children }) => children,
  SafeAreaInsetsContext: Context,
  useSafeAreaInsets: () => React.useContext(Context),
  useSafeAreaFrame: () => frame,
  initialWindowMetrics: { insets, frame },
};
