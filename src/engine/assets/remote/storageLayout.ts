/** The installed manifest, at the top of the storage folder. */
export const MANIFEST_FILE = 'project.manifest';
/** The published version document, next to the published manifest. */
export const VERSION_FILE = 'version.manifest';
/** Downloads wait here, inside the storage folder, until the whole update is verified. */
export const TEMP_FOLDER = '.update-temp';
/** The install in progress: written before the first file moves, removed once the new version is whole. */
export const INSTALL_JOURNAL = '.install-journal';
