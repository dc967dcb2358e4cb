import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui';
import { DietIcons } from './DietIcons';
import { DishPicture } from './DishPicture';
import { type ListedDish } from './dishes';
import {
  dietMarks,
  dishTitle,
  priceDisplay,
  saleState,
  stockLine,
  type DishListShopInfo,
} from './rowDisplay';
import { textOf } from '../../core/values';

/** Draws something for one dish of the list, given the dish and its place in the list. */
export type DishSlot = (dish: ListedDish, index: number) => ReactNode;

export type DishRowProps = {
  dish: ListedDish;
  index: number;
  inSubList: boolean;
  shopInfo: DishListShopInfo;
  thumbSize: number;
  onOpenPicture: (uri: string) => void;
  /** The add button, drawn for a dish on sale. */
  renderAddButton?: DishSlot;
  /** The basket lines of the dish, drawn under the row. */
  renderBasketLines?: DishSlot;
};

function DishRowView({
  dish,
  index,
  inSubList,
  shopInfo,
  thumbSize,
  onOpenPicture,
  renderAddButton,
  renderBasketLines,
}: DishRowProps) {
  const prices = priceDisplay(dish);
  const sale = saleState(dish);
  const stock = stockLine(dish, shopInfo);
  return (
    <View style={styles.row} testID={`dish-${textOf(dish.menu_id)}`}>
      <View style={styles.top}>
        <DishPicture uri={dish.menu_img} size={thumbSize} onPress={onOpenPicture} />
        <View style={styles.main}>
          <Text bold size={15}>
            {dishTitle(dish, inSubList)}
          </Text>
          <DietIcons marks={dietMarks(dish.menu_extra)} size={16} />
          <View style={styles.prices}>
            {prices.listPrice !== null ? (
              <Text gray2 style={styles.struck}>
                {prices.listPrice}
              </Text>
            ) : null}
            <Text bold>{prices.price}</Text>
          </View>
        </View>
        <View style={styles.sale}>
          {sale === 'add' ? renderAddButton?.(dish, index) : null}
          {sale === 'out' ? <Text color="red">Out of stock</Text> : null}
        </View>
      </View>
      <View style={styles.details}>
        <Text style={styles.description} lightGrey caption>
          {textOf(dish.menu_description)}
        </Text>
        {stock !== null ? (
          <Text caption color={stock.limited ? 'red' : undefined}>
            {stock.text}
          </Text>
        ) : null}
      </View>
      {renderBasketLines?.(dish, index)}
    </View>
  );
}

/** One dish: picture, title, diet marks, prices, sale state, description and stock. */
export const DishRow = memo(DishRowView);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    backgroundColor: '#ffffff',
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  main: { flex: 1, marginLeft: 8 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  struck: { textDecorationLine: 'line-through', marginRight: 8 },
  sale: { marginLeft: 8, alignItems: 'flex-end', justifyContent: 'center' },
  details: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  description: { flex: 1, marginRight: 8 },
});
