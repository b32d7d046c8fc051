import { htmlDataUrl } from './web_view_arguments';
import { originOf, WebViewNavigationPolicy, type WebViewNavigationDecision } from './web_view_navigation_policy';

const ownBaseUrls = ['http://127.0.0.1:8000/api'];

describe('WebViewNavigationPolicy', () => {
  const cardPage = new WebViewNavigationPolicy({ startUrl: 'https://pay.example.vn/deposit/napas/pay/77/', ownBaseUrls });

  it.each<[string, boolean, WebViewNavigationDecision]>([
    ['https://bank.example.com/3ds?x=1', true, 'load'],
    ['HTTPS://bank.example.com/', true, 'load'],
    ['http://127.0.0.1:8000/api/deposit/return?order=77', true, 'load'],
    ['http://127.0.0.1:9000/elsewhere', true, 'refuse'],
    ['http://127.0.0.1:8000@evil.example/', true, 'refuse'],
    ['http://bank.example.com/', true, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    ['  JavaScript:alert(1)', true, 'refuse'],
    ['java\tscript:alert(1)', true, 'refuse'],
    ['file:///data/data/app/secrets.xml', true, 'refuse'],
    ['content://com.app.provider/x', true, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', true, 'refuse'],
    ['about:blank', true, 'refuse'],
    ['about:blank', false, 'load'],
    ['about:config', false, 'refuse'],
    ['tel:19001234', true, 'system'],
    ['intent://open#Intent;scheme=bankapp;end', true, 'system'],
    ['bankapp://confirm?id=1', false, 'refuse'],
    ['not an address', true, 'refuse'],
  ])('%j (top frame %s): %s', (url, isTopFrame, decision) => {
    expect(cardPage.decide({ url, isTopFrame })).toBe(decision);
  });

  it('loads the blank start page only when the screen opened on it', () => {
    const blank = new WebViewNavigationPolicy({ startUrl: 'about:blank', ownBaseUrls });
    expect(blank.decide({ url: 'about:blank', isTopFrame: true })).toBe('load');
  });

  it('loads its own HTML page and no other data page', () => {
    const html = '<p>Điều khoản & điều kiện 100%</p>';
    const policy = new WebViewNavigationPolicy({ startUrl: 'about:blank', htmlDataUrl: htmlDataUrl(html), ownBaseUrls });
    expect(policy.decide({ url: htmlDataUrl(html), isTopFrame: true })).toBe('load');
    const plain = '<p>Điều khoản</p>';
    const plainPolicy = new WebViewNavigationPolicy({ startUrl: 'about:blank', htmlDataUrl: htmlDataUrl(plain), ownBaseUrls });
    expect(plainPolicy.decide({ url: `data:text/html;charset=utf-8,${plain}`, isTopFrame: true })).toBe('load');
    expect(policy.decide({ url: htmlDataUrl('<p>other</p>'), isTopFrame: true })).toBe('refuse');
  });

  it('loads the exact start address even when it is not secure, but not its neighbours', () => {
    const terms = new WebViewNavigationPolicy({ startUrl: 'http://terms.example.vn/dieu-khoan', ownBaseUrls });
    expect(terms.decide({ url: 'http://terms.example.vn/dieu-khoan', isTopFrame: true })).toBe('load');
    expect(terms.decide({ url: 'http://terms.example.vn/other', isTopFrame: true })).toBe('refuse');
  });

  it('never loads a script start address', () => {
    const policy = new WebViewNavigationPolicy({ startUrl: 'javascript:alert(1)', ownBaseUrls });
    expect(policy.decide({ url: 'javascript:alert(1)', isTopFrame: true })).toBe('refuse');
  });

  it('reads the origin without the user part', () => {
    expect(originOf('HTTP://User:pw@Host.Example:81/path')).toBe('http://host.example:81');
    expect(originOf('mailto:a@b.c')).toBeUndefined();
  });
});
