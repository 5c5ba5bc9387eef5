// Release builds sign with the app's upload key, never with the debug key the
// template uses. The key comes from settings that stay out of the repository;
// a local release build without them stops and says what to set. EAS Build
// signs with the credentials it manages, so it skips the check.
const { withAppBuildGradle } = require('expo/config-plugins');

const begin = '// begin: release signing (plugins/with_release_signing.js)';
const end = '// end: release signing';

const settings = `${begin}
// Gradle properties (-P or ~/.gradle/gradle.properties) or environment
// variables of these names; a relative keystore path starts at the project.
def releaseSigningNames = ['TAVORIN_UPLOAD_STORE_FILE', 'TAVORIN_UPLOAD_STORE_PASSWORD', 'TAVORIN_UPLOAD_KEY_ALIAS', 'TAVORIN_UPLOAD_KEY_PASSWORD']
def releaseSigning = releaseSigningNames.collectEntries { [(it): findProperty(it) ?: System.getenv(it)] }
def missingReleaseSigning = releaseSigningNames.findAll { !releaseSigning[it] }
// EAS Build and Android Studio's signing wizard bring their own key.
def signedElsewhere = System.getenv('EAS_BUILD') == 'true' || findProperty('android.injected.signing.store.file')
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name.toLowerCase().contains('release') }
    if (releaseTasks && missingReleaseSigning && !signedElsewhere) {
        throw new GradleException("A release build signs with the upload key: set \${missingReleaseSigning.join(', ')} as Gradle properties or environment variables (see the README's release section).")
    }
}
${end}
`;

const releaseConfig = `        release {
            // From the release signing settings above.
            if (!missingReleaseSigning) {
                storeFile file(projectRoot).toPath().resolve(releaseSigning.TAVORIN_UPLOAD_STORE_FILE).toFile()
                storePassword releaseSigning.TAVORIN_UPLOAD_STORE_PASSWORD
                keyAlias releaseSigning.TAVORIN_UPLOAD_KEY_ALIAS
                keyPassword releaseSigning.TAVORIN_UPLOAD_KEY_PASSWORD
            }
        }
`;

// Each step finds the template's own text, so a template that changed stops
// the prebuild here rather than shipping with the debug key.
const steps = [
  { find: /^android \{$/m, insert: (found) => `${settings}\n${found}` },
  {
    find: /^ {4}signingConfigs \{\n {8}debug \{\n[^}]*\}\n/m,
    insert: (found) => `${found}${releaseConfig}`,
  },
  {
    find: /^( {8}release \{\n)(?: *\/\/ Caution!.*\n *\/\/ see .*\n)?( *)signingConfig signingConfigs\.debug$/m,
    insert: (_found, head, indent) => `${head}${indent}signingConfig signingConfigs.release`,
  },
];

function signReleaseWithUploadKey(contents) {
  // A prebuild over an existing android/ folder finds the last run's edits.
  if (contents.includes(begin)) return contents;
  return steps.reduce((text, { find, insert }) => {
    if (!find.test(text)) {
      throw new Error(`with_release_signing: app/build.gradle has no match for ${find}`);
    }
    return text.replace(find, insert);
  }, contents);
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('with_release_signing: app/build.gradle is not Groovy');
    }
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });
};

module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
