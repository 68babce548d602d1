/*
 * Checks as a table which addresses webPageNavigation loads, hands over or refuses, with near
 * misses such as another case or a leading space.
 */
import { webPageNavigation } from '../web_page_rules';

describe('webPageNavigation', () => {
  // The %j in the title prints each address as quoted JSON, which keeps the leading space and the
  // empty address visible in the test names.
  it.each([
    ['https://meet.example.org/room/42', 'load'],
    ['http://127.0.0.1:8080/location?lat=-6.2', 'load'],
    ['HTTPS://EXAMPLE.ORG/', 'load'],
    ['about:blank', 'load'],
    ['zoomus://zoom.us/join?confno=123456', 'handOver'],
    // Only the scheme written exactly so is the meeting app's.
    ['ZOOMUS://zoom.us/join?confno=123456', 'refuse'],
    ['Zoomus://zoom.us/join', 'refuse'],
    [' zoomus://zoom.us/join', 'refuse'],
    ['file:///data/data/app/shared_prefs/prefs.xml', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['tel:+6281234567890', 'refuse'],
    ['data:text/html,<h1>x</h1>', 'refuse'],
    ['', 'refuse'],
  ])('%j: %s', (url, decision) => {
    expect(webPageNavigation(url)).toBe(decision);
  });
});
