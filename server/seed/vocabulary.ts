/** Word lists for the seed: places, agencies, companies and title templates of both countries. */

import {
  COUNTRY_REGIONS,
  getCodes,
  SECTOR_LABELS,
  type ContractTypeCode,
  type CountryCode,
  type ProcurementTypeCode,
  type SectorCode,
} from '../../shared';

/**
 * A text held in both languages at once. Title templates, scope sentences, procurement phrases and
 * compliance documents all build on this shape, and since neither field is optional, an entry that
 * lacks one language doesn't compile. Lists typed as plain strings instead, such as agencies,
 * companies and financing sources, have a single wording that serves whichever language a tender
 * is written in.
 */
export interface Bilingual {
  /**
   * The French strings mix straight apostrophes (') with typographic ones (’), for example in the
   * scope sentences of IT_TELECOM and HEALTH. The two are different characters, so code or tests
   * that compare, search or deduplicate these texts must use exactly the character written here or
   * normalise both sides first.
   */
  fr: string;
  /**
   * In the title templates this text carries the same placeholders as its French twin, but they
   * can sit elsewhere in the sentence: "l'hôtel de ville de {city}" becomes "the {city} town
   * hall". Values therefore have to be filled in by placeholder name, not by position, and a
   * placeholder added to one language belongs in the other too, or the two titles would give
   * different facts.
   */
  en: string;
}

/**
 * Cities by region code. Codes for Côte d'Ivoire start with CI_ and those for Cameroon have no
 * prefix, so one flat table serves both countries. The string key type means the compiler doesn't
 * catch a misspelt or absent region; such a lookup yields undefined at run time. Each list has at
 * least two cities, enough for distinct {city} and {city2} values. Order and length both matter to
 * seeded picks: with the seven cities of CENTRE, a draw of 0.5 gives floor(3.5) = 3, Bafia, while
 * an eighth city would turn the same draw into index 4, Mfou.
 */
export const REGION_CITIES: Record<string, readonly string[]> = {
  ADAMAOUA: ['Ngaoundéré', 'Meiganga', 'Tibati', 'Banyo', 'Tignère'],
  CENTRE: ['Yaoundé', 'Mbalmayo', 'Obala', 'Bafia', 'Mfou', 'Nanga-Eboko', 'Akonolinga'],
  EST: ['Bertoua', 'Batouri', 'Abong-Mbang', 'Yokadouma', 'Bélabo'],
  EXTREME_NORD: ['Maroua', 'Kousséri', 'Mokolo', 'Yagoua', 'Mora', 'Kaélé'],
  LITTORAL: ['Douala', 'Nkongsamba', 'Edéa', 'Loum', 'Mbanga', 'Yabassi'],
  NORD: ['Garoua', 'Guider', 'Pitoa', 'Poli', 'Tcholliré', 'Lagdo'],
  NORD_OUEST: ['Bamenda', 'Kumbo', 'Wum', 'Nkambe', 'Ndop', 'Mbengwi'],
  OUEST: ['Bafoussam', 'Dschang', 'Mbouda', 'Foumban', 'Bangangté', 'Bafang'],
  SUD: ['Ebolowa', 'Kribi', 'Sangmélima', 'Ambam', 'Lolodorf'],
  SUD_OUEST: ['Buea', 'Limbe', 'Kumba', 'Mamfe', 'Tiko', 'Mundemba'],
  NATIONAL: ['Yaoundé', 'Douala'],
  CI_ABIDJAN: ['Abidjan', 'Cocody', 'Yopougon', 'Abobo', 'Port-Bouët', 'Treichville'],
  CI_YAMOUSSOUKRO: ['Yamoussoukro', 'Attiégouakro'],
  CI_BAS_SASSANDRA: ['San-Pédro', 'Sassandra', 'Soubré', 'Tabou'],
  CI_COMOE: ['Abengourou', 'Aboisso', 'Agnibilékrou'],
  CI_DENGUELE: ['Odienné', 'Minignan'],
  CI_GOH_DJIBOUA: ['Gagnoa', 'Divo', 'Lakota'],
  CI_LACS: ['Dimbokro', 'Toumodi', 'Bocanda'],
  CI_LAGUNES: ['Dabou', 'Agboville', 'Grand-Lahou', 'Tiassalé'],
  CI_MONTAGNES: ['Man', 'Danané', 'Guiglo', 'Duékoué'],
  CI_SASSANDRA_MARAHOUE: ['Daloa', 'Bouaflé', 'Issia'],
  CI_SAVANES: ['Korhogo', 'Ferkessédougou', 'Boundiali'],
  CI_VALLEE_BANDAMA: ['Bouaké', 'Katiola', 'Sakassou'],
  CI_WOROBA: ['Séguéla', 'Touba', 'Mankono'],
  CI_ZANZAN: ['Bondoukou', 'Bouna', 'Tanda'],
  CI_NATIONAL: ['Abidjan', 'Yamoussoukro'],
};

/**
 * This is the shared table itself under a read-only type, not a copy, so the seed and the rest of
 * the program can't drift apart on which regions a country has. The annotation makes the compiler
 * check that both countries are present and widens the codes to plain strings, which is what the
 * keys of REGION_CITIES and the members of ENGLISH_REGIONS are. A region added to the shared table
 * also needs its cities in REGION_CITIES, a link the types don't enforce.
 */
export const COUNTRY_REGION_CODES: Record<CountryCode, readonly string[]> = COUNTRY_REGIONS;

/** The English-speaking regions of Cameroon publish in English. */
export const ENGLISH_REGIONS = new Set(['NORD_OUEST', 'SUD_OUEST']);

/** In the order of the label table, which the seeded draws rely on. */
export const SECTOR_CODES = getCodes(SECTOR_LABELS);

/**
 * Ties a title to its contract type, because the sector alone doesn't settle it: the three
 * TRANSPORT templates are SUPPLIES, WORKS and CONSULTING. Drawing one template thus fixes both the
 * wording and the type with a single random draw, and they can't contradict each other as two
 * separate draws could.
 */
interface TitleTemplate extends Bilingual {
  /**
   * Has to agree with what the title says is being bought. Within IT_TELECOM, supplying computers
   * is SUPPLIES, developing a platform is SERVICES and extending fibre coverage is WORKS. The type
   * rejects an unknown code but can't tell whether a valid code suits the sentence, so rewording a
   * title means checking this value as well.
   */
  contractType: ContractTypeCode;
}

/** Placeholders: {city}, {city2}, {n}, {km}, {qty}. */
export const TITLE_TEMPLATES: Record<SectorCode, readonly TitleTemplate[]> = {
  BTP: [
    { fr: "Travaux de construction d'un bloc de {n} salles de classe à {city}", en: 'Construction of a {n}-classroom block in {city}', contractType: 'WORKS' },
    { fr: 'Travaux de réhabilitation de la route {city} – {city2} ({km} km)', en: 'Rehabilitation of the {city} – {city2} road ({km} km)', contractType: 'WORKS' },
    { fr: "Construction de l'hôtel de ville de {city}", en: 'Construction of the {city} town hall', contractType: 'WORKS' },
    { fr: "Travaux d'aménagement et de bitumage de voiries urbaines à {city}", en: 'Upgrading and asphalting of urban roads in {city}', contractType: 'WORKS' },
  ],
  IT_TELECOM: [
    { fr: "Fourniture et installation de {qty} ordinateurs pour les services de {city}", en: 'Supply and installation of {qty} computers for the offices in {city}', contractType: 'SUPPLIES' },
    { fr: "Mise en place d'un réseau informatique sécurisé à {city}", en: 'Deployment of a secure computer network in {city}', contractType: 'SERVICES' },
    { fr: "Développement d'une plateforme de gestion électronique des courriers", en: 'Development of an electronic mail management platform', contractType: 'SERVICES' },
    { fr: 'Extension de la couverture en fibre optique entre {city} et {city2}', en: 'Extension of fibre-optic coverage between {city} and {city2}', contractType: 'WORKS' },
  ],
  HEALTH: [
    { fr: "Acquisition de médicaments essentiels pour l'hôpital de district de {city}", en: 'Purchase of essential medicines for the {city} district hospital', contractType: 'SUPPLIES' },
    { fr: "Construction et équipement d'un centre de santé intégré à {city}", en: 'Construction and equipment of an integrated health centre in {city}', contractType: 'WORKS' },
    { fr: "Fourniture d'équipements d'imagerie médicale", en: 'Supply of medical imaging equipment', contractType: 'SUPPLIES' },
    { fr: "Maintenance des équipements biomédicaux de l'hôpital régional de {city}", en: 'Maintenance of biomedical equipment at the {city} regional hospital', contractType: 'SERVICES' },
  ],
  EDUCATION: [
    { fr: 'Fourniture de {qty} tables-bancs aux écoles publiques de {city}', en: 'Supply of {qty} desks to public schools in {city}', contractType: 'SUPPLIES' },
    { fr: "Équipement des laboratoires du lycée technique de {city}", en: 'Equipment for the laboratories of the {city} technical high school', contractType: 'SUPPLIES' },
    { fr: "Réhabilitation de l'école publique de {city}", en: 'Rehabilitation of the {city} public school', contractType: 'WORKS' },
  ],
  AGRICULTURE: [
    { fr: "Fourniture d'intrants agricoles aux coopératives de {city}", en: 'Supply of farm inputs to cooperatives in {city}', contractType: 'SUPPLIES' },
    { fr: "Aménagement de {qty} hectares de périmètres irrigués à {city}", en: 'Development of {qty} hectares of irrigated land in {city}', contractType: 'WORKS' },
    { fr: "Construction d'un magasin de stockage de céréales à {city}", en: 'Construction of a grain storage warehouse in {city}', contractType: 'WORKS' },
  ],
  ENERGY: [
    { fr: "Électrification rurale de {n} localités autour de {city}", en: 'Rural electrification of {n} villages around {city}', contractType: 'WORKS' },
    { fr: "Fourniture et pose de lampadaires solaires à {city}", en: 'Supply and installation of solar street lights in {city}', contractType: 'SUPPLIES' },
    { fr: "Construction d'une mini-centrale solaire de {n} MW à {city}", en: 'Construction of a {n} MW solar mini power plant in {city}', contractType: 'WORKS' },
  ],
  TRANSPORT: [
    { fr: "Acquisition de {n} bus de transport urbain pour {city}", en: 'Purchase of {n} urban buses for {city}', contractType: 'SUPPLIES' },
    { fr: "Entretien routier du réseau prioritaire de la région de {city}", en: 'Maintenance of the priority road network around {city}', contractType: 'WORKS' },
    { fr: "Étude de faisabilité d'une gare routière à {city}", en: 'Feasibility study for a bus station in {city}', contractType: 'CONSULTING' },
  ],
  WATER_SANITATION: [
    { fr: "Réalisation de {n} forages équipés de pompes à motricité humaine à {city}", en: 'Drilling of {n} boreholes with hand pumps in {city}', contractType: 'WORKS' },
    { fr: "Extension du réseau d'adduction d'eau potable de {city}", en: 'Extension of the drinking water network of {city}', contractType: 'WORKS' },
    { fr: "Curage et entretien des caniveaux de {city}", en: 'Cleaning and maintenance of drains in {city}', contractType: 'SERVICES' },
  ],
  ENVIRONMENT: [
    { fr: "Reboisement de {qty} hectares autour de {city}", en: 'Reforestation of {qty} hectares around {city}', contractType: 'SERVICES' },
    { fr: "Collecte et traitement des déchets ménagers de {city}", en: 'Collection and treatment of household waste in {city}', contractType: 'SERVICES' },
    { fr: "Étude d'impact environnemental et social du projet de {city}", en: 'Environmental and social impact study of the {city} project', contractType: 'CONSULTING' },
  ],
  SECURITY: [
    { fr: "Gardiennage et sécurisation des bâtiments administratifs de {city}", en: 'Guarding and security of government buildings in {city}', contractType: 'SERVICES' },
    { fr: "Fourniture d'équipements de vidéosurveillance pour {city}", en: 'Supply of video surveillance equipment for {city}', contractType: 'SUPPLIES' },
    { fr: "Acquisition de tenues et d'équipements de protection", en: 'Purchase of uniforms and protective equipment', contractType: 'SUPPLIES' },
  ],
  SUPPLIES_GENERAL: [
    { fr: "Fourniture de mobilier de bureau pour la délégation de {city}", en: 'Supply of office furniture for the {city} delegation', contractType: 'SUPPLIES' },
    { fr: "Fourniture de consommables informatiques et de papeterie", en: 'Supply of computer consumables and stationery', contractType: 'SUPPLIES' },
    { fr: "Acquisition de {n} véhicules de liaison", en: 'Purchase of {n} utility vehicles', contractType: 'SUPPLIES' },
  ],
  CONSULTING: [
    { fr: "Recrutement d'un cabinet pour l'audit des comptes de l'exercice", en: 'Recruitment of a firm to audit the annual accounts', contractType: 'CONSULTING' },
    { fr: "Études techniques et contrôle des travaux de voirie à {city}", en: 'Technical studies and supervision of road works in {city}', contractType: 'CONSULTING' },
    { fr: "Élaboration du plan communal de développement de {city}", en: 'Preparation of the {city} local development plan', contractType: 'CONSULTING' },
  ],
  FINANCIAL: [
    { fr: "Sélection d'une banque pour la gestion des paiements de {city}", en: 'Selection of a bank to manage payments in {city}', contractType: 'SERVICES' },
    { fr: "Assurance de la flotte automobile et des bâtiments", en: 'Insurance of the vehicle fleet and buildings', contractType: 'SERVICES' },
    { fr: "Mise en place d'un système de paiement mobile des taxes", en: 'Deployment of a mobile tax payment system', contractType: 'SERVICES' },
  ],
  COMMUNICATION: [
    { fr: "Campagne de sensibilisation radio et télévision à {city}", en: 'Radio and television awareness campaign in {city}', contractType: 'SERVICES' },
    { fr: "Impression et diffusion de {qty} supports de communication", en: 'Printing and distribution of {qty} communication materials', contractType: 'SERVICES' },
    { fr: "Refonte du site internet institutionnel", en: 'Redesign of the institutional website', contractType: 'SERVICES' },
  ],
  OTHER: [
    { fr: "Organisation des cérémonies officielles de {city}", en: 'Organisation of official ceremonies in {city}', contractType: 'SERVICES' },
    { fr: "Aménagement d'un complexe sportif à {city}", en: 'Development of a sports complex in {city}', contractType: 'WORKS' },
    { fr: "Entretien des espaces verts de {city}", en: 'Maintenance of green spaces in {city}', contractType: 'SERVICES' },
  ],
};

/** What the works or services cover, one sentence per language. */
export const SCOPE_SENTENCES: Record<SectorCode, Bilingual> = {
  BTP: { fr: 'Les prestations comprennent les terrassements, le gros œuvre, la toiture et les finitions.', en: 'The works include earthworks, structural work, roofing and finishing.' },
  IT_TELECOM: { fr: "Le titulaire assurera la fourniture, l'installation, la configuration et la formation des utilisateurs.", en: 'The contractor will supply, install and configure the systems and train the users.' },
  HEALTH: { fr: 'Les produits devront être homologués et livrés avec une durée de validité résiduelle d’au moins 18 mois.', en: 'Products must be approved and delivered with at least 18 months of remaining shelf life.' },
  EDUCATION: { fr: 'Les livraisons se feront dans les établissements désignés par le maître d’ouvrage.', en: 'Deliveries will be made to the schools designated by the contracting authority.' },
  AGRICULTURE: { fr: 'Les intrants seront livrés avant le début de la campagne agricole.', en: 'Inputs will be delivered before the start of the growing season.' },
  ENERGY: { fr: 'Le projet comprend la fourniture des équipements, le génie civil et la mise en service.', en: 'The project covers equipment supply, civil works and commissioning.' },
  TRANSPORT: { fr: 'Le titulaire assurera également la formation du personnel et le service après-vente.', en: 'The contractor will also train staff and provide after-sales service.' },
  WATER_SANITATION: { fr: 'Chaque ouvrage fera l’objet d’essais de débit et d’analyses de la qualité de l’eau.', en: 'Each structure will be tested for yield and water quality.' },
  ENVIRONMENT: { fr: 'Les prestations respecteront les normes environnementales nationales en vigueur.', en: 'The services will comply with the national environmental standards in force.' },
  SECURITY: { fr: 'Le prestataire devra disposer d’un agrément du ministère en charge de la sécurité.', en: 'The provider must hold an approval from the ministry in charge of security.' },
  SUPPLIES_GENERAL: { fr: 'Les fournitures seront livrées en un seul lot au magasin central.', en: 'The supplies will be delivered in a single lot to the central store.' },
  CONSULTING: { fr: 'Le consultant remettra un rapport de démarrage, un rapport provisoire et un rapport final.', en: 'The consultant will deliver an inception report, a draft report and a final report.' },
  FINANCIAL: { fr: 'Le soumissionnaire devra être agréé par l’autorité de régulation financière.', en: 'Bidders must be licensed by the financial regulator.' },
  COMMUNICATION: { fr: 'Le plan média couvrira les langues nationales et les médias de proximité.', en: 'The media plan will cover local languages and community media.' },
  OTHER: { fr: 'Le détail des prestations figure au cahier des clauses techniques particulières.', en: 'Details of the services are given in the technical specifications.' },
};

/**
 * Contracting bodies in Cameroon by sector. The key type demands a list for each sector, so a new
 * sector code stops compilation until it has one here. A name may serve two sectors: MINEE stands
 * under ENERGY and WATER_SANITATION, and MINFI under SUPPLIES_GENERAL and FINANCIAL. The 34
 * entries therefore make 32 distinct names, and code that wants one record per agency has to merge
 * them by name. The spelling must stay identical in both places for that to work.
 */
export const CM_AGENCIES: Record<SectorCode, readonly string[]> = {
  BTP: ['Ministère des Travaux Publics (MINTP)', "Ministère de l'Habitat et du Développement Urbain (MINHDU)"],
  IT_TELECOM: ['Ministère des Postes et Télécommunications (MINPOSTEL)', 'Cameroon Telecommunications (CAMTEL)', 'Agence Nationale des TIC (ANTIC)'],
  HEALTH: ['Ministère de la Santé Publique (MINSANTE)', 'Hôpital Central de Yaoundé', 'Hôpital Laquintinie de Douala'],
  EDUCATION: ["Ministère de l'Éducation de Base (MINEDUB)", 'Ministère des Enseignements Secondaires (MINESEC)', 'Université de Yaoundé I'],
  AGRICULTURE: ["Ministère de l'Agriculture et du Développement Rural (MINADER)", 'Société de Développement du Coton (SODECOTON)'],
  ENERGY: ["Ministère de l'Eau et de l'Énergie (MINEE)", 'Electricity Development Corporation (EDC)', "Agence d'Électrification Rurale (AER)"],
  TRANSPORT: ['Ministère des Transports (MINT)', 'Port Autonome de Douala (PAD)'],
  WATER_SANITATION: ['Cameroon Water Utilities (CAMWATER)', "Ministère de l'Eau et de l'Énergie (MINEE)"],
  ENVIRONMENT: ["Ministère de l'Environnement (MINEPDED)", 'Ministère des Forêts et de la Faune (MINFOF)'],
  SECURITY: ['Ministère de la Défense (MINDEF)', 'Délégation Générale à la Sûreté Nationale (DGSN)'],
  SUPPLIES_GENERAL: ['Ministère des Finances (MINFI)', 'Services du Premier Ministre'],
  CONSULTING: ["Ministère de l'Économie, de la Planification et de l'Aménagement du Territoire (MINEPAT)", "Fonds Spécial d'Équipement et d'Intervention Intercommunale (FEICOM)"],
  FINANCIAL: ['Caisse Nationale de Prévoyance Sociale (CNPS)', 'Ministère des Finances (MINFI)'],
  COMMUNICATION: ['Ministère de la Communication (MINCOM)', 'Cameroon Radio Television (CRTV)'],
  OTHER: ['Ministère des Sports et de l’Éducation Physique (MINSEP)', 'Ministère des Arts et de la Culture (MINAC)'],
};

/**
 * The counterpart of CM_AGENCIES for Côte d'Ivoire, with the same sector keys. The CNPS entry is
 * spelt exactly as in the Cameroonian list, so a name identifies an agency only together with its
 * country. Some names contain commas, so a joined list can't be split on them again. List lengths
 * differ between the countries: for IT_TELECOM a draw of 0.4 gives index 1 of three in Cameroon
 * but index 0 of two here, though a pick spends one draw in either case.
 */
export const CI_AGENCIES: Record<SectorCode, readonly string[]> = {
  BTP: ["Ministère de l'Équipement et de l'Entretien Routier", 'Agence de Gestion des Routes (AGEROUTE)'],
  IT_TELECOM: ['Ministère de la Transition Numérique', 'Société Nationale de Développement Informatique (SNDI)'],
  HEALTH: ["Ministère de la Santé, de l'Hygiène Publique et de la CMU", 'CHU de Cocody', 'Nouvelle Pharmacie de la Santé Publique (NPSP)'],
  EDUCATION: ["Ministère de l'Éducation Nationale et de l'Alphabétisation", 'Université Félix Houphouët-Boigny'],
  AGRICULTURE: ["Ministère d'État, Ministère de l'Agriculture et du Développement Rural", 'Conseil du Café-Cacao'],
  ENERGY: ['Société des Énergies de Côte d’Ivoire (CI-ENERGIES)', "Ministère du Pétrole, de l'Énergie et des Énergies Renouvelables"],
  TRANSPORT: ['Port Autonome d’Abidjan (PAA)', 'Ministère des Transports'],
  WATER_SANITATION: ["Office National de l'Eau Potable (ONEP)", "Office National de l'Assainissement et du Drainage (ONAD)"],
  ENVIRONMENT: ["Ministère de l'Environnement et du Développement Durable", 'Société de Développement des Forêts (SODEFOR)'],
  SECURITY: ['Ministère de la Défense', "Ministère de l'Intérieur et de la Sécurité"],
  SUPPLIES_GENERAL: ["Ministère de l'Économie et des Finances", 'Direction Générale du Budget et des Finances'],
  CONSULTING: ['Bureau National d’Études Techniques et de Développement (BNETD)', 'Ministère du Plan et du Développement'],
  FINANCIAL: ['Caisse Nationale de Prévoyance Sociale (CNPS)', 'Direction Générale du Trésor et de la Comptabilité Publique'],
  COMMUNICATION: ['Radiodiffusion Télévision Ivoirienne (RTI)', 'Ministère de la Communication et de l’Économie Numérique'],
  OTHER: ['Ministère des Sports', 'Ministère de la Culture et de la Francophonie'],
};

/**
 * Company names by country, not by sector, so nothing in this table matches a bidder's trade to a
 * tender's. There are 15 names for CM and 10 for CI, which caps what Rng.sample can return: asking
 * it for 12 from the CI list gives 10, without an error. Rng.sample keeps its results distinct by
 * position, not by value, so a name entered twice in a list could come out twice in one sample.
 */
export const COMPANIES: Record<CountryCode, readonly string[]> = {
  CM: [
    'Sogea-Satom Cameroun', 'Razel Cameroun', 'BUNS Sarl', 'Ets Ngassam & Fils', 'Tagne Construction Sarl',
    'Mbiam Consulting', 'Kamga Informatique SA', 'GIC Agro-Pro', 'Biopharma Cameroun', 'Sanitas Medical Sarl',
    'ECTA-BTP', 'Cameroon Engineering Sarl', 'Global Services Group SA', 'Fotso Télécom Sarl', 'Nkwenti & Partners Ltd',
  ],
  CI: [
    'Ivoire Travaux Publics', 'Soroubat Côte d’Ivoire', 'PFO Africa', 'Koné & Associés Sarl', 'Ivoire Informatique Services',
    'Socitech CI', 'EGC Bâtiment', 'Abidjan Medical Supply', 'Bureau d’Études Yao & Partners', 'Bamba Énergie Solaire',
  ],
};

/**
 * Funding sources by country, as single French strings. Both lists have six entries, and indexes
 * 1, 2 and 4 hold the same source in each, so a uniform draw of 0.7 gives floor(4.2) = 4, the
 * owner's own funds, in either country. Rng.pick would choose each source one time in six; making
 * the state budget more frequent would take Rng.weighted with explicit weights. Inserting or
 * reordering entries changes which source an existing seed yields.
 */
export const FINANCING: Record<CountryCode, readonly string[]> = {
  CM: ["Budget d'Investissement Public (BIP)", 'Banque mondiale', 'Banque Africaine de Développement', 'Agence Française de Développement', 'Fonds propres du maître d’ouvrage', 'FEICOM'],
  CI: ["Budget de l'État", 'Banque mondiale', 'Banque Africaine de Développement', 'Union européenne', 'Fonds propres du maître d’ouvrage', 'Programme Social du Gouvernement'],
};

/**
 * Sentence fragments, not labels: each starts in lower case and brings its own article, so it can
 * follow a verb directly. Keeping the article here spares the caller from working out French
 * gender ("un appel" but "une demande") or the English choice between "a restricted" and "an
 * open". A fragment placed at the start of a sentence needs its first letter capitalised, and
 * French "de" before it must contract to "d'".
 */
export const PROCUREMENT_PHRASES: Record<ProcurementTypeCode, Bilingual> = {
  OPEN_NATIONAL: { fr: "un appel d'offres national ouvert", en: 'an open national invitation to tender' },
  OPEN_INTERNATIONAL: { fr: "un appel d'offres international ouvert", en: 'an open international invitation to tender' },
  RESTRICTED_NATIONAL: { fr: "un appel d'offres national restreint", en: 'a restricted national invitation to tender' },
  RESTRICTED_INTERNATIONAL: { fr: "un appel d'offres international restreint", en: 'a restricted international invitation to tender' },
  REQUEST_FOR_QUOTATION: { fr: 'une demande de cotation', en: 'a request for quotation' },
  DIRECT_AGREEMENT: { fr: 'une procédure de gré à gré', en: 'a direct agreement procedure' },
  EXPRESSION_OF_INTEREST: { fr: "un appel à manifestation d'intérêt", en: 'a call for expressions of interest' },
};

export const PROCUREMENT_ACRONYMS: Record<string, string> = {
  OPEN_NATIONAL: 'AONO',
  OPEN_INTERNATIONAL: 'AOIO',
  RESTRICTED_NATIONAL: 'AONR',
  RESTRICTED_INTERNATIONAL: 'AOIR',
  REQUEST_FOR_QUOTATION: 'DC',
  DIRECT_AGREEMENT: 'GAG',
  EXPRESSION_OF_INTEREST: 'AMI',
};

/** Names of the administrative documents a bid includes, by compliance document type. */
export const COMPLIANCE_DOCUMENT_NAMES = {
  RCCM: { fr: 'Registre du commerce (RCCM)', en: 'Business registration (RCCM)', description: { fr: 'Extrait de moins de trois mois', en: 'Extract less than three months old' } },
  TAX_CERTIFICATE: { fr: 'Attestation de conformité fiscale', en: 'Tax compliance certificate', description: { fr: 'En cours de validité', en: 'Currently valid' } },
  SOCIAL_SECURITY: { fr: 'Attestation CNPS', en: 'Social security certificate', description: { fr: 'Attestation de non-redevance de moins de trois mois', en: 'Certificate of no arrears less than three months old' } },
  INSURANCE: { fr: "Police d'assurance responsabilité civile", en: 'Civil liability insurance policy', description: { fr: 'Couvrant la durée du marché', en: 'Covering the contract period' } },
  BANK_REFERENCE: { fr: 'Attestation bancaire et caution de soumission', en: 'Bank reference and bid bond', description: { fr: 'Délivrée par une banque agréée', en: 'Issued by a licensed bank' } },
  FINANCIAL_STATEMENT: { fr: 'États financiers certifiés des trois derniers exercices', en: 'Certified financial statements for the last three years', description: { fr: 'Certifiés par un expert-comptable', en: 'Certified by a chartered accountant' } },
  TECHNICAL_QUALIFICATION: { fr: 'Références techniques et CV du personnel clé', en: 'Technical references and CVs of key staff', description: { fr: 'Avec attestations de bonne exécution', en: 'With certificates of satisfactory completion' } },
} satisfies Record<string, Bilingual & { description: Bilingual }>;
/**
 * The union of the seven keys above, taken from the table so that the two can't disagree. It
 * depends on "satisfies", which checks the shape of the entries yet keeps their literal keys;
 * annotating the table as a Record with string keys would let any string through, and a misspelt
 * document in COMPLIANCE_BY_PROCUREMENT would compile. Removing a document from the table now
 * makes each list that still names it fail to compile.
 */
type ComplianceDocument = keyof typeof COMPLIANCE_DOCUMENT_NAMES;

/** Document types a bidder is expected to hold, by procurement type. */
export const COMPLIANCE_BY_PROCUREMENT: Record<ProcurementTypeCode, readonly ComplianceDocument[]> = {
  OPEN_NATIONAL: ['RCCM', 'TAX_CERTIFICATE', 'SOCIAL_SECURITY', 'INSURANCE', 'BANK_REFERENCE'],
  OPEN_INTERNATIONAL: ['RCCM', 'TAX_CERTIFICATE', 'SOCIAL_SECURITY', 'INSURANCE', 'BANK_REFERENCE', 'FINANCIAL_STATEMENT', 'TECHNICAL_QUALIFICATION'],
  RESTRICTED_NATIONAL: ['RCCM', 'TAX_CERTIFICATE', 'SOCIAL_SECURITY', 'INSURANCE', 'BANK_REFERENCE'],
  RESTRICTED_INTERNATIONAL: ['RCCM', 'TAX_CERTIFICATE', 'SOCIAL_SECURITY', 'INSURANCE', 'BANK_REFERENCE', 'FINANCIAL_STATEMENT', 'TECHNICAL_QUALIFICATION'],
  REQUEST_FOR_QUOTATION: ['RCCM', 'TAX_CERTIFICATE'],
  DIRECT_AGREEMENT: ['RCCM', 'TAX_CERTIFICATE'],
  EXPRESSION_OF_INTEREST: ['RCCM', 'TAX_CERTIFICATE', 'TECHNICAL_QUALIFICATION'],
};

/**
 * Qualifications by sector, shared by both countries, with one to three entries each. Where a
 * sector has a single entry, Rng.pick must return it but still spends a draw, so bypassing the
 * pick for such lists would shift later values from the same seed. For example, a draw of 0.9
 * gives floor(2.7) = 2, ISO 9001, for BTP and floor(0.9) = 0, also ISO 9001, for EDUCATION.
 * Rng.sample asked for two returns just one from a single-entry list. An empty list would make
 * Rng.pick throw.
 */
export const CERTIFICATIONS: Record<SectorCode, readonly string[]> = {
  BTP: ['Agrément MINTP catégorie B', 'Agrément MINTP catégorie C', 'ISO 9001'],
  IT_TELECOM: ['Partenaire certifié constructeur', 'ISO 27001'],
  HEALTH: ['Autorisation de mise sur le marché', 'Licence d’importation pharmaceutique'],
  EDUCATION: ['ISO 9001'],
  AGRICULTURE: ['Homologation des intrants'],
  ENERGY: ['Agrément électricité catégorie 2', 'ISO 14001'],
  TRANSPORT: ['Agrément de concessionnaire'],
  WATER_SANITATION: ['Agrément forage et hydraulique'],
  ENVIRONMENT: ['Agrément études d’impact environnemental', 'ISO 14001'],
  SECURITY: ['Agrément société de gardiennage'],
  SUPPLIES_GENERAL: ['ISO 9001'],
  CONSULTING: ['Inscription à l’Ordre des experts-comptables', 'Inscription à l’Ordre des ingénieurs'],
  FINANCIAL: ['Agrément COBAC', 'Agrément CIMA'],
  COMMUNICATION: ['Carte de presse professionnelle'],
  OTHER: ['ISO 9001'],
};
