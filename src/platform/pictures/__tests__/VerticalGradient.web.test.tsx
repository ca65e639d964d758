/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';

// A browser element: react-native-web stands in for React Native, as in the web build.
jest.mock('react-native', () => jest.requireActual<object>('react-native-web'));
// Expo's lazy fetch would load its device module, which the stand-in does not have.
Object.defineProperty(globalThis, 'fetch', { value: jest.fn(), configurable: true });

const { Text } = jest.requireActual<typeof import('react-native')>('react-native-web');
const { VerticalGradient } =
  jest.requireActual<typeof import('../VerticalGradient.web')>('../VerticalGradient.web');

/** The CSS rules react-native-web has written for the element's classes. */
function rulesOf(className: string): string {
  const classes = className.split(/\s+/).filter(Boolean);
  return [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
    .filter((rule) => classes.some((name) => rule.includes(`.${name}`)))
    .join('\n');
}

describe('the vertical gradient in the browser', () => {
  it('fills its box top to bottom in one draw, with no layout listener, around its content', () => {
    render(
      <VerticalGradient colors={['#0f67cb', '#043d9a']} style={{ height: 40 }}>
        <Text>Choose a category</Text>
      </VerticalGradient>,
    );
    const box = screen.root;
    expect(rulesOf(String(box.props.className))).toMatch(
      /background-image: linear-gradient\(180deg, ?#0f67cb, ?#043d9a\)/,
    );
    expect(box.props.onLayout).toBeUndefined();
    expect(screen.toJSON()).toMatchObject({ children: [{ children: ['Choose a category'] }] });
  });
});
