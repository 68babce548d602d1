import { argb } from '../colors';

describe('argb', () => {
  it.each([
    [0xff255cc3, '#255CC3'],
    [0x1f000000, '#0000001F'],
    [0xccffffff, '#FFFFFFCC'],
    [0x00000000, '#00000000'],
  ])('reads %p', (value, text) => {
    expect(argb(value)).toBe(text);
  });
});
