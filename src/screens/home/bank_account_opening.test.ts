/*
 * Checks which addresses count as openable bank pages, each row giving the answer outside
 * development and then in it. The two differ only for plain http; other schemes, a missing host
 * and a leading space are refused in both.
 */
import { isOpenableBankPageUrl } from './bank_account_opening';

describe('isOpenableBankPageUrl', () => {
  it.each<[string, boolean, boolean]>([
    ['https://bank.example.vn/open-account?ref=voro', true, true],
    ['HTTPS://bank.example.vn/open', true, true],
    ['https://user@bank.example.vn/open', true, true],
    ['http://bank.example.vn/open', false, true],
    ['http://127.0.0.1:8080/open', false, true],
    ['javascript:alert(1)', false, false],
    ['javascript://bank.example.vn/%0Aalert(1)', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['file:///data/user/0/app/shared_prefs/x.xml', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['tel:19001234', false, false],
    ['https:bank.example.vn/open', false, false],
    ['https:///bank.example.vn', false, false],
    [' https://bank.example.vn/open', false, false],
    ['//bank.example.vn/open', false, false],
    ['', false, false],
  ])('%s: outside development %s, in development %s', (url, release, development) => {
    // The flag is passed both times, so the result does not depend on the build the tests run in.
    expect([isOpenableBankPageUrl(url, false), isOpenableBankPageUrl(url, true)]).toEqual([release, development]);
  });
});
