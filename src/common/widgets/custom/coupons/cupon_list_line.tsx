import { CustomText } from '../atoms/custom_text';
import { kitTextStyles } from '../atoms/kit_text_styles';

// The one line a coupon list area shows instead of cards: that it is empty, or that it could
// not be loaded.

export function CuponListLine(props: { text: string; testID?: string }): React.JSX.Element {
  return (
    <CustomText
      text={props.text}
      style={kitTextStyles.bodyText1}
      maxLines={2}
      textAlign="left"
      testID={props.testID}
    />
  );
}
