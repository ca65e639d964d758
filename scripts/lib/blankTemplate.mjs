/*
 * Keeps the sources of a tiny Expo app as strings, writes them to a folder under `.bench` and has
 * the Expo CLI export a web build from it. A hash over those strings and the root lock file
 * decides whether there is anything to do: it is compared with a stamp stored inside the build
 * folder, and a match ends the call early. Otherwise the old build goes first, then the sources
 * are written, the export runs, and the stamp comes last, so a stamp exists only after an export
 * that succeeded.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { bin, repoRoot } from './paths.mjs';
import { runOrThrow } from './proc.mjs';

// The yardstick for the app's start-up code: a blank Expo app with React Navigation (a stack
// holding bottom tabs, as the app has) and a Relay environment, built offline with this checkout's
// packages and the same Babel and Metro settings. Nothing of the app is in it.
export const BLANK_TEMPLATE_DIR = path.join(repoRoot, '.bench', 'blank-template');
/**
 * Lies inside the template folder but is the only part deleted before an export, so the sources
 * and the `.metro-cache` folder beside it survive from one export to the next.
 */
export const BLANK_BUILD_DIR = path.join(BLANK_TEMPLATE_DIR, 'dist');

/**
 * Maps each file name to its full text. Names are joined straight to the template folder and no
 * subfolders are created, so they must stay flat. The Metro config embeds the absolute path of
 * this checkout's `node_modules`, which makes the text, and with it the fingerprint, differ
 * between checkouts in different places.
 */
const files = {
  'package.json': `${JSON.stringify({ name: 'blank-template', private: true, main: 'index.js' }, null, 2)}\n`,
  'app.json': `${JSON.stringify(
    {
      expo: {
        name: 'blank-template',
        slug: 'blank-template',
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  )}\n`,
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: ['relay'] };
};
`,
  // The checkout's packages, found where Node would find them; a cache of its own so that it
  // never touches the app's.
  'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const nodeModules = ${JSON.stringify(path.join(repoRoot, 'node_modules'))};
const config = getDefaultConfig(__dirname);
config.watchFolders = [nodeModules];
config.resolver.nodeModulesPaths = [nodeModules];
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  'App.js': `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RelayEnvironmentProvider } from 'react-relay';
import { Environment, Network, RecordSource, Store } from 'relay-runtime';

const environment = new Environment({
  network: Network.create((request, variables) =>
    fetch('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: request.text, variables }),
    }).then((response) => response.json()),
  ),
  store: new Store(new RecordSource()),
});

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function HomeScreen() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

function SettingsScreen() {
  return (
    <View style={styles.container}>
      <Text>Settings</Text>
    </View>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={HomeScreen} />
      <Tabs.Screen name="Settings" component={SettingsScreen} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <RelayEnvironmentProvider environment={environment}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Main" component={MainTabs} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </RelayEnvironmentProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
};

/**
 * Identifies what a build was made from, as a hex SHA-256 digest that can be compared as plain
 * text with the stamp.
 */
function fingerprint() {
  const hash = createHash('sha256');
  // Serialising the whole table covers names as well as texts, so renaming, adding or reordering
  // an entry also leads to a new export.
  hash.update(JSON.stringify(files));
  // The template uses the root's packages, so a changed lock file must invalidate the build even
  // when no template text changed.
  hash.update(readFileSync(path.join(repoRoot, 'package-lock.json')));
  return hash.digest('hex');
}

/** Writes the blank template and exports its web build, unless an identical one is there. */
export async function exportBlankTemplate() {
  const expected = fingerprint();
  const stampPath = path.join(BLANK_BUILD_DIR, '.build-fingerprint');
  // The existence check comes first because `readFileSync` throws on a missing file, as on the
  // first run.
  if (existsSync(stampPath) && readFileSync(stampPath, 'utf8') === expected) {
    console.log('Blank template build is up to date.');
    return;
  }
  console.log(`Exporting the blank template to ${path.relative(repoRoot, BLANK_BUILD_DIR)}…`);
  // Takes the old stamp away too, so an export that fails midway cannot pass for a finished one
  // next time. `force` lets this succeed when there is no build yet.
  rmSync(BLANK_BUILD_DIR, { recursive: true, force: true });
  mkdirSync(BLANK_TEMPLATE_DIR, { recursive: true });
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(path.join(BLANK_TEMPLATE_DIR, name), text);
  }
  // Running in the template folder makes Expo pick up the configuration written there rather than
  // the app's. A non-zero exit code throws, which skips the stamp below.
  await runOrThrow(bin('expo'), ['export', '--platform', 'web', '--output-dir', BLANK_BUILD_DIR], {
    cwd: BLANK_TEMPLATE_DIR,
    env: { EXPO_OFFLINE: '1', CI: '1' },
  });
  // Stores the hash taken before the export: if the lock file changed meanwhile, the next call
  // sees a mismatch and exports again.
  writeFileSync(stampPath, expected);
}
