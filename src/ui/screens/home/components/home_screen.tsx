import { Image, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { AppColors } from '@/src/constants/colors';
import { AccentButton } from '@/src/ui/widgets/accent_button';
import { Hero } from '@/src/ui/widgets/hero';
import { LinkButton } from '@/src/ui/widgets/link_button';
import { useMediaQueryData } from '@/src/utils/size_config';
import { subHeader } from '@/src/utils/text_style';

const illustration = require('../../../../../res/assets/images/login_illustration.png');
const logo = require('../../../../../res/assets/images/logo.png');

/** Height over width of the illustration. */
const ILLUSTRATION_RATIO = 700 / 1080;
const COPYRIGHT_SIZE = 16;
const MIN_COPYRIGHT_SIZE = 12;

export interface HomeScreenProps {
  readonly onLogin: () => void;
  readonly onRegister: () => void;
}

/** The welcome content: illustration, logo, LOGIN, Register and the copyright line. */
export function HomeScreen({ onLogin, onRegister }: HomeScreenProps) {
  const s = useS();
  const { width, height, padding } = useMediaQueryData();
  // On a 400 by 800 window the logo is 200 wide and 72 high. The illustration is 400 wide and
  // about 259 high, below its limit of 440; on 1000 by 600 the limit of 330 applies instead of
  // about 648.
  const logoWidth = width * 0.5;
  return (
    <View style={styles.screen}>
      <Image
        source={illustration}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={[
          styles.illustration,
          { width, height: Math.min(width * ILLUSTRATION_RATIO, height * 0.55) },
        ]}
      />
      <View style={[styles.column, { paddingTop: padding.top + height * 0.1 }]}>
        <Image
          source={logo}
          resizeMode="contain"
          accessibilityLabel="Plavik"
          style={{ width: logoWidth, height: logoWidth * 0.36, marginBottom: height * 0.05 }}
        />
        <Hero tag="button">
          <AccentButton text={s.login.toUpperCase()} onPressed={onLogin} />
        </Hero>
        <View style={styles.gap} />
        <LinkButton text={s.register} onPressed={onRegister} />
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={MIN_COPYRIGHT_SIZE / COPYRIGHT_SIZE}
        style={[styles.copyright, { bottom: padding.bottom + 16, right: width * 0.3 }]}
      >
        {s.copyright}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  illustration: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  column: { alignItems: 'center' },
  gap: { height: 12 },
  copyright: {
    ...subHeader(AppColors.fadedWhite, COPYRIGHT_SIZE),
    position: 'absolute',
    left: 16,
  },
});
