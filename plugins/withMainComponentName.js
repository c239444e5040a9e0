// Android starts the component whose name MainActivity returns; Expo's template says "main",
// while the app registers its root component under its own name.
const { createRunOncePlugin, withMainActivity } = require('expo/config-plugins');

const KOTLIN_PATTERN = /(fun\s+getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
const KOTLIN_BLOCK_PATTERN = /(fun\s+getMainComponentName\(\)\s*:\s*String\s*\{\s*return\s+)"[^"]*"/;
const JAVA_PATTERN = /(String\s+getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/;

function setMainComponentName(source, name) {
  const quoted = JSON.stringify(name);
  for (const pattern of [KOTLIN_PATTERN, KOTLIN_BLOCK_PATTERN, JAVA_PATTERN]) {
    if (pattern.test(source)) return source.replace(pattern, (_match, head) => `${head}${quoted}`);
  }
  // Failing the prebuild beats an app that starts a component nobody registered.
  throw new Error('withMainComponentName: getMainComponentName() not found in MainActivity');
}

function withMainComponentName(config, { name } = {}) {
  if (typeof name !== 'string' || !/^[A-Za-z0-9_.-]+$/.test(name)) {
    throw new Error('withMainComponentName: give the registration name as { name }');
  }
  return withMainActivity(config, (activity) => {
    activity.modResults.contents = setMainComponentName(activity.modResults.contents, name);
    return activity;
  });
}

module.exports = createRunOncePlugin(withMainComponentName, 'withMainComponentName', '1.0.0');
module.exports.setMainComponentName = setMainComponentName;
