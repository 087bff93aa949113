// @ts-expect-error: the package is missing on purpose, for the bundler to fail on.
import missing from 'kovrana-no-such-package';

console.log(missing);
