/*
 * Collects from disk the facts that the expectations are checked against. `readNativeProjects`
 * parses the app's manifest, asks the autolinking command for the linked libraries and parses
 * their manifests the same way, then adds string resources, network security, Info.plist and
 * entitlements. Prebuild must have run for both platforms first: a missing Xcode project or
 * Info.plist throws, while a missing strings or entitlements file counts as empty.
 */
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { NativeFacts } from './NativeExpectations';

/**
 * The XML reader's shape: attributes under `$`, text under `_`, and child elements in arrays under
 * their tag name.
 */
type XmlElement = { $?: Record<string, string>; _?: string } & { [child: string]: unknown };

const childrenOf = (element: unknown, name: string): XmlElement[] => {
  // Accepts an absent parent, so lookups can be chained through elements that may not exist
  // without checks at each step.
  if (typeof element !== 'object' || element === null) return [];
  const children = (element as Record<string, unknown>)[name];
  return Array.isArray(children) ? (children as XmlElement[]) : [];
};

const attribute = (element: XmlElement, name: string): string | undefined => element.$?.[name];

/** The document's root element, as the XML reader gives it (an object, unlike the arrays of children). */
const readXmlRoot = async (path: string, root: string): Promise<XmlElement | undefined> =>
  ((await XML.readXMLAsync({ path })) as Record<string, XmlElement | undefined>)[root];

interface ManifestFacts {
  permissions: string[];
  removedPermissions: string[];
  foregroundServiceTypes: string[];
  receiverActions: string[];
  /**
   * Kept so the app's cleartext flag and network security reference can be read later without
   * parsing the manifest again.
   */
  application?: XmlElement;
}

const manifestFacts = async (path: string): Promise<ManifestFacts> => {
  const manifest = await readXmlRoot(path, 'manifest');
  // Both tags request a permission, so they are treated alike.
  const permissionEntries = [
    ...childrenOf(manifest, 'uses-permission'),
    ...childrenOf(manifest, 'uses-permission-sdk-23'),
  ];
  // Drops entries whose name is absent or empty.
  const named = (entries: XmlElement[]) =>
    entries.flatMap((entry) => attribute(entry, 'android:name') ?? []).filter((name) => name !== '');
  const application = childrenOf(manifest, 'application')[0];
  // Removal markers go into a list of their own instead of being discarded, because they must also
  // cancel permissions that come from other manifests. A service type of `location|camera` is
  // split into two values.
  return {
    permissions: named(permissionEntries.filter((entry) => attribute(entry, 'tools:node') !== 'remove')),
    removedPermissions: named(
      permissionEntries.filter((entry) => attribute(entry, 'tools:node') === 'remove'),
    ),
    foregroundServiceTypes: childrenOf(application, 'service').flatMap(
      (service) => attribute(service, 'android:foregroundServiceType')?.split('|') ?? [],
    ),
    receiverActions: named(
      childrenOf(application, 'receiver').flatMap((receiver) =>
        childrenOf(receiver, 'intent-filter').flatMap((filter) => childrenOf(filter, 'action')),
      ),
    ),
    application,
  };
};

/** Android source folders of every native library the build would link, Expo modules and the rest. */
const linkedAndroidLibraries = (projectRoot: string): string[] => {
  // Runs synchronously and throws if the command fails or prints something other than JSON. The
  // buffer limit is 64 × 1024 × 1024 = 67,108,864 bytes; longer output would also throw.
  const autolinking = (command: string): unknown =>
    JSON.parse(
      execFileSync(
        join(projectRoot, 'node_modules/.bin/expo-modules-autolinking'),
        [command, '-p', 'android', '--json'],
        {
          cwd: projectRoot,
          encoding: 'utf8',
          maxBuffer: 64 * 1024 * 1024,
        },
      ),
    );
  const expoModules = (autolinking('resolve') as { modules: { projects: { sourceDir: string }[] }[] })
    .modules;
  const reactNative = (
    autolinking('react-native-config') as {
      dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
    }
  ).dependencies;
  // A dependency without an Android part contributes nothing. A folder found in both lists would
  // be read twice, which does not matter to consumers that only test membership.
  return [
    ...expoModules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNative).flatMap((dependency) => dependency.platforms.android?.sourceDir ?? []),
  ];
};

const stringsOf = async (path: string): Promise<Record<string, string>> => {
  if (!existsSync(path)) return {};
  const resources = await readXmlRoot(path, 'resources');
  // If a name occurs twice, the later entry wins.
  return Object.fromEntries(
    childrenOf(resources, 'string').map((entry) => [attribute(entry, 'name') ?? '', entry._ ?? '']),
  );
};

const networkSecurityOf = async (
  resources: string,
  application: XmlElement | undefined,
): Promise<NativeFacts['android']['networkSecurity']> => {
  // Undefined both when there is no application element and when it names no configuration.
  const reference = application && attribute(application, 'android:networkSecurityConfig');
  if (reference === undefined) return undefined;
  const file = join(resources, 'xml', `${reference.replace(/^@xml\//, '')}.xml`);
  // Returning undefined here would look the same as a manifest that names no configuration, so a
  // dangling reference stops the run instead.
  if (!existsSync(file)) {
    throw new Error(`the manifest names the network security config ${reference}, which was not generated`);
  }
  const config = await readXmlRoot(file, 'network-security-config');
  const permits = (element: XmlElement) => attribute(element, 'cleartextTrafficPermitted') === 'true';
  const domainsOf = (
    domainConfig: XmlElement,
    inherited: boolean,
  ): { host: string; cleartext: boolean }[] => {
    // An element without the attribute takes its parent's setting. With a base of `true`, an outer
    // element without it permits plain HTTP, while a nested one set to `false` forbids it for its
    // own domains and passes `false` further down.
    const cleartext =
      attribute(domainConfig, 'cleartextTrafficPermitted') === undefined ? inherited : permits(domainConfig);
    return [
      ...childrenOf(domainConfig, 'domain').map((domain) => ({ host: (domain._ ?? '').trim(), cleartext })),
      ...childrenOf(domainConfig, 'domain-config').flatMap((nested) => domainsOf(nested, cleartext)),
    ];
  };
  // Also the starting value for inheritance, so it has to be known before the domains are walked.
  const baseCleartext = childrenOf(config, 'base-config').some(permits);
  return {
    baseCleartext,
    domains: childrenOf(config, 'domain-config').flatMap((domainConfig) =>
      domainsOf(domainConfig, baseCleartext),
    ),
  };
};

// The app target's folder is named like the Xcode project; extension targets have their own plists.
const infoPlistPath = (iosRoot: string): string => {
  // `Demo.xcodeproj` leads to `Demo/Info.plist`; if there are several projects, the first one
  // listed is used.
  const project = readdirSync(iosRoot).find((name) => name.endsWith('.xcodeproj'));
  if (project === undefined) throw new Error(`no Xcode project under ${iosRoot}`);
  return join(iosRoot, project.replace(/\.xcodeproj$/, ''), 'Info.plist');
};

const entitlementsOf = (iosRoot: string): Record<string, unknown> => {
  // Looks beside the Info.plist, which keeps the entitlements of extension targets out.
  const target = dirname(infoPlistPath(iosRoot));
  const file = readdirSync(target).find((name) => name.endsWith('.entitlements'));
  return file === undefined
    ? {}
    : (plist.parse(readFileSync(join(target, file), 'utf8')) as Record<string, unknown>);
};

/** Reads what prebuild generated under `projectRoot` (its `android/` and `ios/` folders). */
export const readNativeProjects = async (projectRoot: string): Promise<NativeFacts> => {
  const main = join(projectRoot, 'android/app/src/main');
  const app = await manifestFacts(join(main, 'AndroidManifest.xml'));
  // Libraries without a manifest at this path are skipped; the app's own manifest has no such
  // allowance.
  const libraries = await Promise.all(
    linkedAndroidLibraries(projectRoot)
      .map((sourceDir) => join(sourceDir, 'src/main/AndroidManifest.xml'))
      .filter((path) => existsSync(path))
      .map(manifestFacts),
  );
  const infoPlist = plist.parse(readFileSync(infoPlistPath(join(projectRoot, 'ios')), 'utf8')) as Record<
    string,
    unknown
  >;
  // Removal markers are taken from the app's manifest alone; those found in library manifests are
  // not passed on. Services and receivers are pooled across all manifests, since a library may
  // declare the one a plugin promises.
  return {
    android: {
      appPermissions: app.permissions,
      removedPermissions: app.removedPermissions,
      libraryPermissions: libraries.flatMap((library) => library.permissions),
      foregroundServiceTypes: [app, ...libraries].flatMap((manifest) => manifest.foregroundServiceTypes),
      receiverActions: [app, ...libraries].flatMap((manifest) => manifest.receiverActions),
      strings: await stringsOf(join(main, 'res/values/strings.xml')),
      usesCleartextTraffic:
        app.application !== undefined &&
        attribute(app.application, 'android:usesCleartextTraffic') === 'true',
      networkSecurity: await networkSecurityOf(join(main, 'res'), app.application),
    },
    ios: { infoPlist, entitlements: entitlementsOf(join(projectRoot, 'ios')) },
  };
};
