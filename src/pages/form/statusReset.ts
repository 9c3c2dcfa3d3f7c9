// What a change of the shop's status empties: every brand and shelf map of the first six
// categories, in this order. Skippy peanut butter and the pizza sauce maps are kept.
import type { FormInfo } from '../../models/FormInfo';

export function resetStatusAnswers(f: FormInfo): void {
  f.reset_mayoGood();
  f.reset_mayoQuorvale();
  f.reset_mayoHeinz();
  f.reset_mayoMazola();
  f.reset_mayoFreshly();
  f.reset_mayoKnorr();
  f.reset_mayoNoor();
  f.reset_salad_goody();
  f.reset_salad_heinz();
  f.reset_salad_freshly();
  f.reset_salad_delicio();
  f.reset_salad_quorvale();
  f.reset_peanut_quorvale();
  f.reset_peanut_goody();
  f.reset_peanut_freshly();
  f.reset_peanut_peep();
  f.reset_peanut_peanut_butter_co();
  f.reset_peanut_jif();
  f.reset_peanut_mother_earth();
  f.reset_peanut_whole_earth();
  f.reset_pasta_al_alali();
  f.reset_pasta_quorvale_meadow();
  f.reset_pasta_barilla();
  f.reset_pasta_goody();
  f.reset_pasta_maggi();
  f.reset_pasta_ragu();
  f.reset_pasta_knorr();
  f.reset_pop_quorvale_meadow();
  f.reset_pop_goody();
  f.reset_pop_jolly();
  f.reset_pop_freshly();
  f.reset_pop_al_batal();
  f.reset_pop_werthers();
  f.reset_pop_papa_joe();
  f.reset_pop_g_h_cretors();
  f.reset_pop_act_ii();
  f.reset_pop_hectares();
  f.reset_mayoShelves();
  f.reset_saladShelves();
  f.reset_peanutsShelves();
  f.reset_pastaShelves();
  f.reset_popShelves();
  f.reset_ketchupQuorvale();
  f.reset_ketchupHeinz();
  f.reset_ketchupLibbys();
  f.reset_ketchupRana();
  f.reset_ketchupSaudia();
  f.reset_ketchupFreshly();
  f.reset_ketchupTiffany();
  f.reset_ketchupAlAlali();
  f.reset_ketchupMagi();
  f.reset_ketchupShelves();
}
