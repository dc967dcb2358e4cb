import { AddressWrapper } from './AddressWrapper';
import { Block } from './Block';
import { Header } from './Header';
import { IconWithBadge } from './IconWithBadge';
import { ItemSeparator } from './ItemSeparator';
import { Loader } from './Loader';
import { Separator } from './Separator';
import { Text } from './Text';

export * from './ActionSheet';
export * from './AddressWrapper';
export * from './Block';
export * from './BulletText';
export * from './controlLabels';
export * from './Header';
export * from './HeaderMain';
export * from './IconWithBadge';
export * from './isValidEmail';
export * from './ItemSeparator';
export * from './Loader';
export * from './OrderTypeSwitch';
export * from './ScalableText';
export * from './Separator';
export * from './Text';
export * from './TextField';
export * from './theme';

/** The elements by name, as the address-book screens take them. */
export const components = {
  AddressWrapper,
  Block,
  Header,
  IconWithBadge,
  ItemSeparator,
  Loader,
  Separator,
  Text,
};
