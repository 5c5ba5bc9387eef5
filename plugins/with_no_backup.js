// The web view's cookies and storage hold the sign-in session, and the app
// keeps nothing else worth restoring: no app data leaves the phone, neither
// in a cloud backup nor in a device-to-device transfer. allowBackup="false"
// stops both up to API 30 but only cloud backup from API 31 on, where the
// transfer follows dataExtractionRules; the full-backup rules say the same
// for API 30 and lower.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// Every domain the backup rules know, credential- and device-protected.
const domains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = (indent) =>
  domains.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

const ruleFiles = {
  'data_extraction_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`,
  'backup_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`,
};

function withRuleFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const xmlFolder = path.join(
        await AndroidConfig.Paths.getResourceFolderAsync(mod.modRequest.projectRoot),
        'xml',
      );
      fs.mkdirSync(xmlFolder, { recursive: true });
      for (const [name, text] of Object.entries(ruleFiles)) {
        fs.writeFileSync(path.join(xmlFolder, name), text);
      }
      return mod;
    },
  ]);
}

function withRuleAttributes(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    return mod;
  });
}

module.exports = function withNoBackup(config) {
  return withRuleAttributes(withRuleFiles(config));
};
