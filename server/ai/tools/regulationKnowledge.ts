/*
 * Holds the content that regulation.ts searches: topics with their keywords, a prepared answer in
 * French and English, and the keys of the texts behind it. The keywords decide whether a topic is
 * found, the optional country limits when it may be used, and the source keys are turned into
 * readable labels through SOURCES. Everything here is constant data, so changing a keyword, or the
 * order of the topics, changes which answer users get without any change to the search code.
 */
import type { CountryCode } from '../../../shared';
import type { Bilingual } from '../language';

/**
 * A small base of public-procurement rules for Cameroon and Ivory Coast, written in general
 * terms: it explains how the rules work and points to the texts; exact figures are in the texts.
 */

export type SourceKey =
  | 'CODE'
  | 'CM_CODE'
  | 'CI_CODE'
  | 'IMPLEMENTING_TEXTS'
  | 'STANDARD_DOSSIER'
  | 'CM_ARMP'
  | 'CM_MINMAP'
  | 'CM_COLEPS'
  | 'CI_DGMP'
  | 'CI_ANRMP';

/**
 * Labels shown to the user for each source key. 'CODE' is excluded from the type because it names
 * no single text: it has to be turned into 'CM_CODE', 'CI_CODE' or both before a label is looked
 * up, and the type makes a direct lookup with 'CODE' a compile error. Because this is a Record,
 * adding a key to SourceKey without a label here fails to compile too.
 */
export const SOURCES: Record<Exclude<SourceKey, 'CODE'>, Bilingual> = {
  CM_CODE: { fr: 'Code des marchés publics du Cameroun', en: 'Cameroon Public Procurement Code' },
  CI_CODE: { fr: "Code des marchés publics de Côte d'Ivoire", en: 'Ivory Coast Public Procurement Code' },
  IMPLEMENTING_TEXTS: { fr: "Textes d'application du code des marchés publics", en: 'Implementing texts of the procurement code' },
  STANDARD_DOSSIER: { fr: "Dossier type d'appel d'offres", en: 'Standard tender dossier' },
  CM_ARMP: { fr: 'Agence de régulation des marchés publics (ARMP)', en: 'Public Procurement Regulatory Agency (ARMP)' },
  CM_MINMAP: { fr: 'Ministère des marchés publics (MINMAP)', en: 'Ministry of Public Contracts (MINMAP)' },
  CM_COLEPS: { fr: 'Plateforme COLEPS', en: 'COLEPS platform' },
  CI_DGMP: { fr: 'Direction générale des marchés publics (DGMP)', en: 'Directorate General of Public Procurement (DGMP)' },
  CI_ANRMP: {
    fr: 'Autorité nationale de régulation des marchés publics (ANRMP)',
    en: 'National Public Procurement Regulatory Authority (ANRMP)',
  },
};

/**
 * One topic of the base. Leaving country out makes the topic available to every question; setting
 * it hides the topic when the question names the other country and gives it a half-point lead when
 * the question names its own. Keywords are compared as written, with no folding on this side, so
 * an accent, a capital or an apostrophe in one can stop it from matching a folded question. That
 * is why phrases look like 'appel d offres ouvert' and 'e procurement'.
 */
export interface KnowledgeEntry {
  /**
   * Labels the topic for readers of the list. The type does not enforce uniqueness, and ranking
   * depends on keywords, country and position, not on this value.
   */
  id: string;
  /** Set when the entry is about one country's institutions only. */
  country?: CountryCode;
  /** Folded words and phrases (lower case, no accents) that point to the entry. */
  keywords: string[];
  /**
   * Shown as it stands, in one language. Two topics can be returned together, separated by a blank
   * line, so each text has to make sense alone and cannot rely on being the first or the only one.
   * Both languages need the same content, since the reader sees only one of them.
   */
  answer: Bilingual;
  /** "CODE" stands for the procurement code of the country asked about (both when none is named). */
  sources: SourceKey[];
}

/**
 * Position matters: with equal scores, the earlier topic wins. "Regulator role" with no country
 * gives 2 points to both 'armp-role' and 'anrmp-role', so both are returned, Cameroon first.
 * Keywords match whole words, which is why singular and plural forms are listed separately. Longer
 * phrases steer shared words to the right topic: "decision d attribution" gives 'complaints' 3
 * points and 'evaluation' only 1, for 'attribution'. A common single word added to one topic can
 * therefore change the ranking of questions meant for another, so check the other lists for
 * overlap before adding one.
 */
export const KNOWLEDGE: KnowledgeEntry[] = [
  {
    id: 'open-tender-documents',
    keywords: ['documents', 'document', 'pieces', 'piece', 'dossier', 'aono', 'open national', 'appel d offres ouvert', 'requis', 'required', 'administrative file', 'dossier administratif', 'fournir', 'provide'],
    answer: {
      fr: "Pour un appel d'offres ouvert national (AONO), l'offre comprend en général trois volets. 1) Le dossier administratif : registre du commerce (RCCM), attestation de situation fiscale, attestation de sécurité sociale (CNPS), attestation de non-faillite, caution de soumission, déclaration sur l'honneur et, le cas échéant, pouvoir du signataire ; ces attestations doivent être récentes, souvent de moins de trois mois. 2) L'offre technique : méthodologie, planning, moyens humains et matériels, références de marchés similaires. 3) L'offre financière : lettre de soumission, bordereau des prix unitaires et devis quantitatif et estimatif. La liste exacte et les délais de validité sont fixés par le dossier d'appel d'offres : une pièce obligatoire manquante entraîne en général le rejet de l'offre.",
      en: 'For an open national tender, a bid usually has three parts. 1) The administrative file: business registration (RCCM), tax clearance certificate, social security certificate, certificate of non-bankruptcy, bid security, sworn statement and, where needed, the signatory’s power of attorney; these certificates must be recent, often less than three months old. 2) The technical offer: methodology, schedule, staff and equipment, references of similar contracts. 3) The financial offer: submission letter, schedule of unit prices and priced bill of quantities. The exact list and validity periods are set by the tender dossier: a missing mandatory document usually gets the bid rejected.',
    },
    sources: ['CODE', 'STANDARD_DOSSIER'],
  },
  {
    id: 'bid-security',
    keywords: ['caution provisoire', 'caution de soumission', 'garantie de soumission', 'bid security', 'bid bond', 'tender guarantee', 'caution'],
    answer: {
      fr: "La caution provisoire (ou caution de soumission) garantit le sérieux de l'offre. Elle est émise par une banque ou un établissement agréé, pour un montant fixé par le dossier d'appel d'offres, généralement un faible pourcentage du montant estimé du marché (de l'ordre de 1 à 2 %). Elle doit rester valable au-delà de la durée de validité des offres. Elle est restituée aux soumissionnaires non retenus après l'attribution, et à l'attributaire après la constitution de sa caution définitive. Elle peut être saisie si le soumissionnaire retire son offre pendant sa validité ou refuse de signer le marché. Les demandes de cotation et les prestations intellectuelles en sont souvent dispensées.",
      en: 'The bid security (caution provisoire) guarantees that a bid is serious. It is issued by an approved bank or financial institution, for an amount set by the tender dossier, usually a small percentage of the estimated contract value (around 1 to 2%). It must remain valid beyond the bid validity period. It is returned to unsuccessful bidders after the award, and to the winner once the performance security is in place. It can be forfeited if the bidder withdraws the bid while it is valid or refuses to sign the contract. Requests for quotation and consulting assignments are often exempt.',
    },
    sources: ['CODE', 'STANDARD_DOSSIER'],
  },
  {
    id: 'submission-deadlines',
    keywords: ['delai', 'delais', 'deadline', 'deadlines', 'date limite', 'soumission', 'submission', 'combien de jours', 'how many days', 'how long', 'periode de remise', 'remise des offres'],
    answer: {
      fr: "Le code fixe un délai minimal entre la publication de l'avis et la date limite de remise des offres, pour laisser aux entreprises le temps de préparer leur dossier. Ce délai est de l'ordre de trente jours pour un appel d'offres national et plus long pour un appel d'offres international ; il est plus court pour une demande de cotation. La date et l'heure limites figurent dans l'avis : une offre arrivée après l'heure limite est irrecevable. L'autorité contractante peut reporter la date limite par un additif publié, notamment si elle modifie le dossier.",
      en: 'The code sets a minimum period between the publication of the notice and the bid deadline, so companies have time to prepare. It is around thirty days for a national tender and longer for an international one; it is shorter for a request for quotation. The deadline date and time are in the notice: a bid received after that time is not accepted. The contracting authority may extend the deadline through a published addendum, especially when it changes the dossier.',
    },
    sources: ['CODE', 'IMPLEMENTING_TEXTS'],
  },
  {
    id: 'complaints',
    keywords: ['recours', 'contester', 'contestation', 'plainte', 'complaint', 'complaints', 'appeal', 'challenge', 'contest', 'reclamation', 'decision d attribution', 'tender decision', 'litige', 'dispute'],
    answer: {
      fr: "Un soumissionnaire qui s'estime lésé peut contester la procédure ou la décision d'attribution. Le recours s'adresse d'abord à l'autorité contractante (recours gracieux), puis, à défaut de réponse satisfaisante, à l'organe de régulation des marchés publics : l'ARMP au Cameroun, l'ANRMP en Côte d'Ivoire. Les délais sont courts (quelques jours ouvrables après la publication des résultats ou la connaissance de la décision) : agissez vite, par écrit, en joignant les preuves. Le recours peut suspendre la procédure en attendant la décision. Les litiges nés de l'exécution du marché relèvent ensuite du règlement amiable puis des juridictions compétentes.",
      en: 'A bidder who believes it has been wronged can challenge the procedure or the award decision. The complaint goes first to the contracting authority, then, without a satisfactory answer, to the public procurement regulator: ARMP in Cameroon, ANRMP in Ivory Coast. Time limits are short (a few working days after the results are published or the decision becomes known): act quickly, in writing, with evidence attached. A complaint may suspend the procedure until it is decided. Disputes arising during performance of the contract go to amicable settlement and then to the competent courts.',
    },
    sources: ['CODE', 'CM_ARMP', 'CI_ANRMP'],
  },
  {
    id: 'armp-role',
    country: 'CM',
    keywords: ['armp', 'agence de regulation', 'regulatory agency', 'regulateur', 'regulator', 'role'],
    answer: {
      fr: "L'Agence de régulation des marchés publics (ARMP) veille au bon fonctionnement du système des marchés publics au Cameroun. Elle publie les avis et les résultats, notamment dans le journal des marchés publics, tient les statistiques, réalise des audits indépendants des procédures, examine les recours des soumissionnaires et peut sanctionner les entreprises en faute, par exemple par une exclusion temporaire. Elle forme aussi les acteurs et donne des avis sur la réglementation. Elle ne passe pas les marchés elle-même : la passation relève des autorités contractantes et du ministère chargé des marchés publics (MINMAP).",
      en: 'The Public Procurement Regulatory Agency (ARMP) oversees how Cameroon’s public procurement system works. It publishes notices and results, notably in the public procurement journal, keeps statistics, carries out independent audits of procedures, hears bidders’ complaints and can sanction companies at fault, for instance with a temporary exclusion. It also trains stakeholders and advises on the regulations. It does not award contracts itself: awarding belongs to the contracting authorities and the ministry in charge of public contracts (MINMAP).',
    },
    sources: ['CM_CODE', 'CM_ARMP'],
  },
  {
    id: 'minmap-role',
    country: 'CM',
    keywords: ['minmap', 'ministere des marches publics', 'ministry of public contracts', 'commission de passation', 'tender board'],
    answer: {
      fr: "Au Cameroun, le ministère chargé des marchés publics (MINMAP) organise et contrôle la passation des marchés : il prépare la programmation, encadre les commissions de passation placées auprès des autorités contractantes et assure le contrôle des procédures au-delà de certains seuils. Les commissions ouvrent les plis, évaluent les offres et proposent l'attribution ; l'autorité contractante attribue et signe le marché.",
      en: 'In Cameroon, the ministry in charge of public contracts (MINMAP) organises and controls contract awarding: it prepares procurement planning, supervises the tender boards set up with the contracting authorities and reviews procedures above certain thresholds. Tender boards open the bids, evaluate them and propose the award; the contracting authority awards and signs the contract.',
    },
    sources: ['CM_CODE', 'CM_MINMAP'],
  },
  {
    id: 'coleps',
    country: 'CM',
    keywords: ['coleps', 'en ligne', 'online', 'electronique', 'electronic', 'dematerialise', 'dematerialisation', 'e procurement', 'plateforme', 'platform'],
    answer: {
      fr: "COLEPS est la plateforme de passation électronique des marchés publics du Cameroun. Elle permet de consulter les avis, de télécharger les dossiers et, pour les procédures ouvertes en ligne, de déposer les offres de manière dématérialisée. L'entreprise doit s'y inscrire et disposer des moyens de signature requis ; vérifiez dans l'avis si le dépôt se fait en ligne, sur papier ou des deux façons.",
      en: 'COLEPS is Cameroon’s electronic public procurement platform. It lets companies read notices, download dossiers and, for procedures run online, submit bids electronically. The company must register and have the required signing means; check in the notice whether bids are submitted online, on paper or both.',
    },
    sources: ['CM_CODE', 'CM_COLEPS'],
  },
  {
    id: 'dgmp-role',
    country: 'CI',
    keywords: ['dgmp', 'direction generale des marches publics', 'directorate general', 'controle a priori', 'prior review'],
    answer: {
      fr: "En Côte d'Ivoire, la Direction générale des marchés publics (DGMP) est l'organe de contrôle de la commande publique : elle encadre la passation, exerce un contrôle a priori sur les procédures au-delà de certains seuils, tient le système d'information des marchés et publie les avis et résultats. Les autorités contractantes passent et signent les marchés ; la régulation et les recours relèvent de l'ANRMP.",
      en: 'In Ivory Coast, the Directorate General of Public Procurement (DGMP) is the control body for public purchasing: it supervises awarding, reviews procedures above certain thresholds before they proceed, runs the procurement information system and publishes notices and results. Contracting authorities award and sign contracts; regulation and complaints belong to the ANRMP.',
    },
    sources: ['CI_CODE', 'CI_DGMP'],
  },
  {
    id: 'anrmp-role',
    country: 'CI',
    keywords: ['anrmp', 'autorite nationale de regulation', 'regulation authority', 'regulateur', 'regulator', 'role'],
    answer: {
      fr: "L'Autorité nationale de régulation des marchés publics (ANRMP) est l'organe de régulation de la commande publique en Côte d'Ivoire. Elle examine les recours des soumissionnaires, réalise des audits, peut sanctionner les entreprises en faute et contribue à la réglementation et à la formation des acteurs. Elle est indépendante des autorités qui passent les marchés.",
      en: 'The National Public Procurement Regulatory Authority (ANRMP) regulates public purchasing in Ivory Coast. It hears bidders’ complaints, carries out audits, can sanction companies at fault and contributes to the regulations and to training. It is independent of the authorities that award contracts.',
    },
    sources: ['CI_CODE', 'CI_ANRMP'],
  },
  {
    id: 'thresholds',
    keywords: ['seuil', 'seuils', 'threshold', 'thresholds', 'mode de passation', 'modes de passation', 'procurement method', 'procurement methods', 'montant', 'amount', 'quelle procedure', 'which procedure'],
    answer: {
      fr: "Le mode de passation dépend du montant estimé du marché et de sa nature. Au-dessus des seuils fixés par le code et ses textes d'application, l'appel d'offres (ouvert, ou restreint dans les cas prévus) est la règle ; en dessous, l'autorité contractante peut recourir à une procédure simplifiée comme la demande de cotation. Les seuils diffèrent selon qu'il s'agit de travaux, de fournitures, de services ou de prestations intellectuelles, et selon l'autorité contractante ; ils déterminent aussi l'organe de contrôle compétent. Fractionner un marché pour passer sous un seuil est interdit. Consultez les textes en vigueur pour les montants exacts.",
      en: 'The procurement method depends on the contract’s estimated value and nature. Above the thresholds set by the code and its implementing texts, a call for tenders (open, or restricted where allowed) is the rule; below them, the contracting authority may use a simplified procedure such as a request for quotation. Thresholds differ for works, supplies, services and consulting, and by contracting authority; they also decide which control body reviews the procedure. Splitting a contract to stay below a threshold is forbidden. See the texts in force for the exact amounts.',
    },
    sources: ['CODE', 'IMPLEMENTING_TEXTS'],
  },
  {
    id: 'direct-agreement',
    keywords: ['gre a gre', 'direct agreement', 'entente directe', 'sole source', 'single source', 'procedure negociee', 'negotiated'],
    answer: {
      fr: "Le marché de gré à gré (entente directe) est une exception : l'autorité contractante négocie avec une entreprise choisie sans mise en concurrence. Le code le limite à des cas précis, comme l'urgence impérieuse, l'exclusivité technique ou juridique d'un seul prestataire, ou le secret lié à la défense, et l'encadre par une autorisation préalable de l'organe compétent. Une entreprise ne peut pas y répondre spontanément ; elle peut en revanche contester un recours abusif au gré à gré.",
      en: 'A direct agreement is an exception: the contracting authority negotiates with one chosen company without competition. The code limits it to specific cases, such as pressing urgency, a provider’s technical or legal exclusivity, or defence secrecy, and requires prior authorisation from the competent body. A company cannot answer one on its own initiative; it can, however, challenge an unjustified use of direct agreement.',
    },
    sources: ['CODE'],
  },
  {
    id: 'performance-security',
    keywords: ['caution definitive', 'garantie de bonne execution', 'performance security', 'performance bond', 'retenue de garantie', 'retention', 'garantie'],
    answer: {
      fr: "Après l'attribution, le titulaire constitue une caution définitive (garantie de bonne exécution), en général quelques pourcents du montant du marché, dans le délai fixé par le dossier. Elle couvre les manquements du titulaire et est libérée après la réception des prestations. Une retenue de garantie peut aussi être prélevée sur les paiements et restituée à la fin du délai de garantie. Le taux et les délais sont fixés par le dossier d'appel d'offres.",
      en: 'After the award, the winner provides a performance security, usually a few percent of the contract value, within the time set by the dossier. It covers the contractor’s failures and is released after acceptance of the work. A retention may also be withheld from payments and returned at the end of the warranty period. The rate and time limits are set by the tender dossier.',
    },
    sources: ['CODE', 'STANDARD_DOSSIER'],
  },
  {
    id: 'advance-payment',
    keywords: ['avance de demarrage', 'avance', 'advance payment', 'advance', 'prefinancement', 'acompte', 'down payment'],
    answer: {
      fr: "Le titulaire peut recevoir une avance de démarrage si le marché la prévoit, en échange d'une garantie de remboursement d'avance d'un montant égal. L'avance est plafonnée par le code et remboursée par retenues successives sur les paiements. Les acomptes suivent ensuite l'avancement constaté des prestations.",
      en: 'The contractor may receive an advance payment if the contract provides for it, against an advance payment guarantee of the same amount. The advance is capped by the code and repaid through deductions from later payments. Interim payments then follow the recorded progress of the work.',
    },
    sources: ['CODE'],
  },
  {
    id: 'payment-delays',
    keywords: ['paiement', 'payment', 'payments', 'delai de paiement', 'payment delay', 'late payment', 'interets moratoires', 'retard de paiement', 'facture', 'invoice'],
    answer: {
      fr: "Le code fixe un délai maximal de paiement à compter de la réception d'une demande de paiement régulière. Au-delà, le titulaire a droit à des intérêts moratoires, calculés selon les règles du marché. Pour être payé à temps : facturez conformément au marché, joignez les procès-verbaux de réception ou d'attachement, et suivez le circuit de la dépense auprès de l'autorité contractante.",
      en: 'The code sets a maximum payment period from receipt of a proper payment request. Beyond it, the contractor is entitled to late-payment interest, computed under the contract’s rules. To be paid on time: invoice as the contract provides, attach the acceptance or progress reports, and follow the expenditure process with the contracting authority.',
    },
    sources: ['CODE'],
  },
  {
    id: 'evaluation',
    keywords: ['evaluation', 'evaluer', 'criteres', 'critere', 'criteria', 'moins disant', 'lowest', 'attribution', 'award criteria', 'notation', 'scoring', 'selection'],
    answer: {
      fr: "L'évaluation suit les critères publiés dans le dossier d'appel d'offres, et eux seuls. Pour les travaux, fournitures et services courants, les offres sont d'abord vérifiées (pièces administratives, conformité technique, souvent par un système éliminatoire ou de points), puis le marché est attribué à l'offre conforme évaluée la moins disante. Pour les prestations intellectuelles, la qualité technique pèse davantage : sélection sur la qualité, ou combinaison qualité-coût. Une offre anormalement basse peut être écartée après demande de justification.",
      en: 'Evaluation follows the criteria published in the tender dossier, and only those. For works, supplies and ordinary services, bids are first checked (administrative documents, technical compliance, often pass/fail or by points), then the contract goes to the lowest evaluated compliant bid. For consulting, technical quality weighs more: quality-based selection, or a quality-and-cost combination. An abnormally low bid may be rejected after the bidder is asked to justify it.',
    },
    sources: ['CODE', 'STANDARD_DOSSIER'],
  },
  {
    id: 'bid-opening',
    keywords: ['ouverture des plis', 'ouverture', 'bid opening', 'opening', 'seance publique', 'public session', 'commission'],
    answer: {
      fr: "Les plis sont ouverts par la commission compétente en séance publique, à la date et à l'heure indiquées dans l'avis, en général juste après la date limite de dépôt. Les soumissionnaires ou leurs représentants peuvent y assister. Le nom des soumissionnaires, le montant des offres et la présence des cautions sont lus et consignés dans un procès-verbal. Pour les prestations intellectuelles, les propositions financières sont ouvertes après l'évaluation technique.",
      en: 'Bids are opened by the competent board in a public session, at the date and time given in the notice, usually right after the submission deadline. Bidders or their representatives may attend. The bidders’ names, bid amounts and the presence of bid securities are read out and recorded in minutes. For consulting, financial proposals are opened after the technical evaluation.',
    },
    sources: ['CODE'],
  },
  {
    id: 'eligibility',
    keywords: ['eligible', 'eligibilite', 'eligibility', 'qui peut soumissionner', 'who can bid', 'exclusion', 'exclu', 'excluded', 'interdiction', 'debarment', 'conflit d interets', 'conflict of interest'],
    answer: {
      fr: "Toute entreprise régulièrement constituée peut soumissionner si elle est en règle avec ses obligations fiscales et sociales et n'est pas sous le coup d'une exclusion. Sont écartées notamment les entreprises en faillite ou en liquidation, celles exclues par l'organe de régulation, et celles en situation de conflit d'intérêts avec l'autorité contractante. Le dossier peut aussi exiger des capacités techniques et financières minimales (chiffre d'affaires, références, personnel, matériel).",
      en: 'Any properly registered company may bid if it is up to date with its tax and social obligations and is not under an exclusion. Excluded in particular are companies in bankruptcy or liquidation, those debarred by the regulator, and those with a conflict of interest with the contracting authority. The dossier may also require minimum technical and financial capacity (turnover, references, staff, equipment).',
    },
    sources: ['CODE'],
  },
  {
    id: 'national-preference',
    keywords: ['preference nationale', 'national preference', 'marge de preference', 'margin of preference', 'pme', 'sme', 'smes', 'petites entreprises', 'small business', 'local', 'locale'],
    answer: {
      fr: "Le code peut accorder une marge de préférence aux entreprises nationales ou communautaires et prévoir des mesures en faveur des petites et moyennes entreprises (allotissement, sous-traitance locale, réservation de certains marchés). Quand elle s'applique, la marge est précisée dans le dossier d'appel d'offres, avec les justificatifs à fournir pour en bénéficier.",
      en: 'The code may grant a margin of preference to national or regional companies and provide measures for small and medium-sized enterprises (splitting into lots, local subcontracting, reserved contracts). Where it applies, the margin is stated in the tender dossier, with the proof to provide to benefit from it.',
    },
    sources: ['CODE', 'STANDARD_DOSSIER'],
  },
  {
    id: 'joint-ventures',
    keywords: ['groupement', 'joint venture', 'consortium', 'sous traitance', 'sous traitant', 'subcontract', 'subcontracting', 'subcontractor', 'cotraitance', 'partenariat', 'partner'],
    answer: {
      fr: "Des entreprises peuvent soumissionner ensemble en groupement, conjoint ou solidaire, avec un mandataire qui les représente ; chaque membre fournit en principe ses propres pièces administratives. La sous-traitance est permise dans les limites fixées par le marché : la part sous-traitée est plafonnée et les sous-traitants doivent être déclarés et acceptés. Le titulaire reste responsable de l'ensemble de l'exécution.",
      en: 'Companies may bid together as a joint venture, joint or joint-and-several, with a lead member representing them; each member normally provides its own administrative documents. Subcontracting is allowed within the limits set by the contract: the subcontracted share is capped and subcontractors must be declared and accepted. The contractor remains responsible for the whole performance.',
    },
    sources: ['CODE'],
  },
  {
    id: 'consulting-selection',
    keywords: ['manifestation d interet', 'ami', 'expression of interest', 'consultant', 'consultants', 'prestations intellectuelles', 'consulting', 'short list', 'liste restreinte', 'demande de propositions', 'request for proposals'],
    answer: {
      fr: "Pour les prestations intellectuelles, l'autorité contractante publie souvent d'abord un avis à manifestation d'intérêt (AMI). Les candidats envoient une lettre, leurs références et la présentation de leurs moyens ; les mieux qualifiés forment une liste restreinte. Seuls ceux-ci reçoivent la demande de propositions et remettent une proposition technique et une proposition financière, ouvertes et évaluées séparément.",
      en: 'For consulting services, the contracting authority often first publishes a call for expressions of interest. Candidates send a letter, their references and a description of their resources; the best qualified form a short list. Only they receive the request for proposals and submit a technical and a financial proposal, opened and evaluated separately.',
    },
    sources: ['CODE', 'STANDARD_DOSSIER'],
  },
  {
    id: 'request-for-quotation',
    keywords: ['demande de cotation', 'cotation', 'request for quotation', 'quotation', 'rfq', 'devis', 'petit marche', 'small contract'],
    answer: {
      fr: "La demande de cotation est une procédure simplifiée pour les marchés sous les seuils de l'appel d'offres : l'autorité contractante consulte plusieurs entreprises, qui remettent un devis et un dossier administratif allégé. Les délais sont plus courts et la caution de soumission n'est en général pas exigée. C'est une bonne porte d'entrée pour bâtir des références.",
      en: 'A request for quotation is a simplified procedure for contracts below the call-for-tenders thresholds: the contracting authority consults several companies, which submit a quote and a lighter administrative file. Time limits are shorter and a bid security is usually not required. It is a good way in to build references.',
    },
    sources: ['CODE', 'IMPLEMENTING_TEXTS'],
  },
  {
    id: 'unsuccessful-cancelled',
    keywords: ['infructueux', 'infructueuse', 'annulation', 'annule', 'annulee', 'cancel', 'cancelled', 'cancellation', 'unsuccessful', 'relance', 'relaunch'],
    answer: {
      fr: "Un appel d'offres est déclaré infructueux lorsqu'aucune offre n'est reçue ou qu'aucune n'est conforme ; l'autorité contractante le relance alors, éventuellement selon une autre procédure prévue par le code. Elle peut aussi annuler la procédure pour des motifs d'intérêt général ou d'irrégularité, en informant les soumissionnaires. Les cautions de soumission sont alors restituées.",
      en: 'A call for tenders is declared unsuccessful when no bid is received or none is compliant; the contracting authority then relaunches it, possibly under another procedure the code allows. It may also cancel the procedure for reasons of public interest or irregularity, informing the bidders. Bid securities are then returned.',
    },
    sources: ['CODE'],
  },
  {
    id: 'amendments',
    keywords: ['avenant', 'avenants', 'amendment', 'amendments', 'modification du marche', 'contract change', 'variation', 'travaux supplementaires', 'additional works'],
    answer: {
      fr: "Un marché signé ne peut être modifié que par avenant, dans les limites fixées par le code : le montant cumulé des avenants est plafonné en pourcentage du marché initial et un avenant ne peut pas changer l'objet du marché. Au-delà, une nouvelle procédure est nécessaire. Les avenants importants sont soumis au contrôle de l'organe compétent.",
      en: 'A signed contract can only be changed by an amendment, within the limits set by the code: the total of amendments is capped as a percentage of the original contract and an amendment cannot change the contract’s purpose. Beyond that, a new procedure is needed. Large amendments are reviewed by the competent control body.',
    },
    sources: ['CODE'],
  },
];
