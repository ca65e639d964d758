import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackHeaderBackProps,
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { View } from 'react-native';

interface BackControlProps extends NativeStackHeaderBackProps {
  name: string;
}

function BackControl({ tintColor, href, name }: BackControlProps) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      href={href}
      displayMode="minimal"
      accessibilityLabel={name}
      onPress={navigation.goBack}
    />
  );
}

/**
 * Names the header bar's back control. The browser's own back control names itself after the
 * screen below ("HomeScreen, back"), in English whatever the language, so it is drawn here.
 */
export function headerBackOptions(label: string): NativeStackNavigationOptions {
  return {
    headerBackTitle: label,
    headerLeft: (props) => (props.canGoBack ? <BackControl {...props} name={label} /> : null),
  };
}

/** The header bar as the screen's banner landmark, drawn as the library would draw it. */
function BannerHeader({ options, route, back }: NativeStackHeaderProps) {
  const { headerLeft, headerRight, headerBackTitle } = options;
  return (
    <View role="banner">
      <Header
        title={getHeaderTitle(options, route.name)}
        back={back}
        headerStyle={options.headerStyle}
        headerShadowVisible={options.headerShadowVisible}
        headerTitleAlign={options.headerTitleAlign}
        headerTitleStyle={options.headerTitleStyle}
        headerTintColor={options.headerTintColor}
        headerLeft={
          headerLeft
            ? ({ tintColor, href }) =>
                headerLeft({
                  tintColor,
                  href,
                  label: headerBackTitle,
                  canGoBack: back !== undefined,
                })
            : undefined
        }
        headerRight={headerRight}
      />
    </View>
  );
}

/** In the browser the header bar is the screen's banner; the systems' own bars need nothing. */
export function headerBarLandmark(): NativeStackNavigationOptions {
  return { header: (props) => <BannerHeader {...props} /> };
}
