import { useEffect, useRef } from 'react';
import { useTextController } from '../../../components/text_editing_controller';
import { TypeAheadField } from '../../../components/type_ahead_field';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { ProductService } from '../../../service/product_service';
import type { ProductRecord } from '../../../service/records';
import { StyleQuillo } from '../../../values/styles';
import { ProductCard } from './product_card';
import { productLabel } from './product_label';

interface ProductSuggestionsProps {
  /** Receives the picked product whole, as the backend sent it. */
  onSelected: (product: ProductRecord) => void;
  /** The line's chosen product (picked here or found by its barcode); its label replaces the text when it changes. */
  product?: ProductRecord;
}

/** Asks the backend for at most three products matching the text typed so far. */
function fetchProducts(text: string): Promise<readonly ProductRecord[]> {
  return ProductService.suggestions({ name: text });
}

/** The product type-ahead of the line forms. */
export function ProductSuggestions({ onSelected, product }: ProductSuggestionsProps) {
  const localizations = useAppLocalizations();
  const controller = useTextController(undefined);
  // The product the view was created with is not applied; one handed in later is.
  const initialProduct = useRef(product);
  useEffect(() => {
    if (product === undefined || product === initialProduct.current) return;
    initialProduct.current = undefined;
    controller.text = productLabel(product);
  }, [product, controller]);
  const select = (picked: ProductRecord) => {
    controller.text = productLabel(picked);
    onSelected(picked);
  };
  return (
    <TypeAheadField
      label={localizations.translate('search_product')}
      required
      controller={controller}
      fetchSuggestions={fetchProducts}
      itemBuilder={(item) => <ProductCard product={item} cellSpacing={0} />}
      onSelected={select}
      background={StyleQuillo.backgroundColor}
    />
  );
}
