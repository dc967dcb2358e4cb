import { render, screen } from '@testing-library/react-native';

const { PageView } = jest.requireActual<typeof import('./index.native')>('./index.native');

it('loads the page text under its base address and reports each address it navigates to', () => {
  const onNavigation = jest.fn();
  render(
    <PageView
      html="<form id='BuyForm'></form>"
      baseUrl="https://shop.example.test/"
      onNavigation={onNavigation}
      testID="payment-page"
    />,
  );
  const view = screen.getByTestId('payment-page');
  expect(view.props).toMatchObject({
    source: { html: "<form id='BuyForm'></form>", baseUrl: 'https://shop.example.test/' },
    javaScriptEnabled: true,
  });
  view.props.onNavigationStateChange({ url: 'https://gateway.test/pay?payment=success' });
  expect(onNavigation).toHaveBeenCalledWith('https://gateway.test/pay?payment=success');
});
