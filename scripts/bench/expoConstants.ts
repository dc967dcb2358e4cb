/* Stands in for expo-constants when app modules run in plain Node: no build settings. */
export default { expoConfig: { version: '1.0.0', extra: { settings: {} } } };
