/*
 * Pins how one release channel text turns into an address set, a settings set, a version text and
 * the development flag. Each table row puts the same channel through all four functions, which
 * shows where their matching rules part ways.
 */
import { chooseServiceSet, chooseUrlSet, isDevChannel, makeAppVersion } from './releaseChannel';

describe('release channel', () => {
  // With "prod-test2" the address order meets "prod" first and the settings order meets "test2"
  // first. With "devstaging" both sets match "staging", but the version suffix tests "dev" before
  // it. Matching is case-sensitive, so "Prod" falls back to the dev sets and still gets no suffix.
  it.each`
    channel          | urlSet       | serviceSet   | version           | devMode
    ${'prod'}        | ${'prod'}    | ${'prod'}    | ${'v3.47.0'}      | ${false}
    ${'test2'}       | ${'test2'}   | ${'test2'}   | ${'v3.47.0-t2'}   | ${true}
    ${'staging'}     | ${'staging'} | ${'staging'} | ${'v3.47.0-st'}   | ${true}
    ${'qa'}          | ${'qa'}      | ${'qa'}      | ${'v3.47.0-qa'}   | ${true}
    ${'trel'}        | ${'trel'}    | ${'dev'}     | ${'v3.47.0-trel'} | ${true}
    ${'mirror'}      | ${'dev'}     | ${'mirror'}  | ${'v3.47.0'}      | ${true}
    ${'prod-mirror'} | ${'prod'}    | ${'mirror'}  | ${'v3.47.0'}      | ${true}
    ${''}            | ${'dev'}     | ${'dev'}     | ${'v3.47.0-dev'}  | ${true}
    ${'dev'}         | ${'dev'}     | ${'dev'}     | ${'v3.47.0-dev'}  | ${true}
    ${'qa-staging'}  | ${'qa'}      | ${'qa'}      | ${'v3.47.0-qa'}   | ${true}
    ${'prod-test2'}  | ${'prod'}    | ${'test2'}   | ${'v3.47.0-t2'}   | ${true}
    ${'devstaging'}  | ${'staging'} | ${'staging'} | ${'v3.47.0-dev'}  | ${true}
    ${'Prod'}        | ${'dev'}     | ${'dev'}     | ${'v3.47.0'}      | ${true}
  `('"$channel": $urlSet addresses, $serviceSet settings, $version', ({ channel, urlSet, serviceSet, version, devMode }) => {
    expect(chooseUrlSet(channel)).toBe(urlSet);
    expect(chooseServiceSet(channel)).toBe(serviceSet);
    expect(makeAppVersion('3.47.0', channel)).toBe(version);
    expect(isDevChannel(channel)).toBe(devMode);
  });

  it('takes "-t2" from any channel holding "t2", not only test2', () => {
    expect(makeAppVersion('3.47.0', 'uat2')).toBe('v3.47.0-t2');
  });
});
