import { HomeCardsDevScreen } from '@/features/home/presentation/dev/home-cards-dev-screen';

// A development page: the home cards of the signed-in account with live data. It is linked from no menu.
export default function DevHomeCardsRoute() {
  return <HomeCardsDevScreen />;
}
