import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackHeaderBackProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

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
